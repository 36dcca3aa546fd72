import type { RouteProps } from "../../core/nav/Navigator.ts";
import { NotYetBuiltScreen } from "../../core/screens/NotYetBuiltScreen.tsx";

/** Stand-in for the bill payments until they are built: it shows the arguments it was opened with. */
export function PpobHost({ route }: RouteProps) {
  return <NotYetBuiltScreen route={route} name="PpobHost" />;
}
