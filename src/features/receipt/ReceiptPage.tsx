import type { RouteProps } from "../../core/nav/Navigator.ts";
import { NotYetBuiltScreen } from "../../core/screens/NotYetBuiltScreen.tsx";

/** Stand-in for the receipt of a past transaction until they are built: it shows the arguments it was opened with. */
export function ReceiptPage({ route }: RouteProps) {
  return <NotYetBuiltScreen route={route} name="ReceiptPage" />;
}
