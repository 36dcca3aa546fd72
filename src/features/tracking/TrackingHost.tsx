import type { RouteProps } from "../../core/nav/Navigator.ts";
import { NotYetBuiltScreen } from "../../core/screens/NotYetBuiltScreen.tsx";

/** Stand-in for the tracking of applications until they are built: it shows the arguments it was opened with. */
export function TrackingHost({ route }: RouteProps) {
  return <NotYetBuiltScreen route={route} name="TrackingHost" />;
}
