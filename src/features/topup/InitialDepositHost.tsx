import type { RouteProps } from "../../core/nav/Navigator.ts";
import { NotYetBuiltScreen } from "../../core/screens/NotYetBuiltScreen.tsx";

/** Stand-in for the first deposit through a virtual account until it is built: it shows its arguments. */
export function InitialDepositHost({ route }: RouteProps) {
  return (
    <NotYetBuiltScreen
      route={route}
      name="InitialDepositHost"
      exits={[{ text: "Tutup", result: { page: 0 } }]}
    />
  );
}
