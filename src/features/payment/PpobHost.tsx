import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";

/** Stand-in for the bill payments until they are built: it shows the arguments it was opened with. */
export function PpobHost({ route }: RouteProps) {
  const navigator = useNavigator();
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <BackAppBar title="PpobHost" onBack={() => navigator.close(route)} />
      <div style={{ padding: 24 }}>
        <p style={{ ...AppTextStyles.black14Bold, margin: 0 }}>Belum tersedia</p>
        <pre style={{ ...AppTextStyles.black12, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
          {JSON.stringify(route.args)}
        </pre>
      </div>
    </div>
  );
}
