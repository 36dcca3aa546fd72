import type { RouteProps } from "../../core/nav/Navigator.ts";

/** The start screen. For now it shows only the app's name; the guest pages replace it. */
export function LandingHost(_props: RouteProps) {
  return (
    <main className="landing-placeholder">
      <h1>Morvia Mobile</h1>
    </main>
  );
}
