import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { OutlinedButton } from "../../core/ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";

/**
 * Stand-in for the account screens until they are built: it shows the arguments it was opened with,
 * and its two buttons close it with {"page": 1} and {"page": 2}, as the savings page's "Transfer" and
 * "PPOB" will.
 */
export function AccountsHost({ route }: RouteProps) {
  const navigator = useNavigator();
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <BackAppBar title="AccountsHost" onBack={() => navigator.close(route)} />
      <div style={{ padding: 24 }}>
        <p style={{ ...AppTextStyles.black14Bold, margin: 0 }}>Belum tersedia</p>
        <pre style={{ ...AppTextStyles.black12, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
          {JSON.stringify(route.args)}
        </pre>
        <VerticalSpace height={30} />
        <PrimaryButton onPressed={() => navigator.close(route, { page: 1 })} text="Transfer" />
        <VerticalSpace height={15} />
        <OutlinedButton onPressed={() => navigator.close(route, { page: 2 })} text="PPOB" />
      </div>
    </div>
  );
}
