import type { RouteProps } from "../../core/nav/Navigator.ts";
import { NotYetBuiltScreen } from "../../core/screens/NotYetBuiltScreen.tsx";

/** Stand-in for the virtual-account top-up until they are built: it shows the arguments it was opened with. */
export function TopUpHost({ route }: RouteProps) {
  return <NotYetBuiltScreen route={route} name="TopUpHost" />;
}
