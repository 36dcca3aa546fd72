import type { RouteProps } from "../../core/nav/Navigator.ts";
import { NotYetBuiltScreen } from "../../core/screens/NotYetBuiltScreen.tsx";

/**
 * Stand-in for the account screens until they are built: it shows the arguments it was opened with, and
 * its two buttons close it with {"page": 1} and {"page": 2}, as the savings page's "Transfer" and "PPOB" will.
 */
export function AccountsHost({ route }: RouteProps) {
  return (
    <NotYetBuiltScreen
      route={route}
      name="AccountsHost"
      exits={[
        { text: "Transfer", result: { page: 1 } },
        { text: "PPOB", result: { page: 2 } },
      ]}
    />
  );
}
