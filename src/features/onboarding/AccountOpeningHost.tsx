import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { OutlinedButton } from "../../core/ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";

/**
 * Stand-in for the account-opening wizard until it is built: it closes with the wizard's finish result
 * (sign-in next) or without a result, as leaving the wizard does.
 */
export function AccountOpeningHost({ route }: RouteProps) {
  const navigator = useNavigator();
  const isLogin = route.args.isLogin === true;
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <BackAppBar title="AccountOpeningHost" onBack={() => navigator.close(route)} />
      <div style={{ padding: 24 }}>
        <p style={{ ...AppTextStyles.black14Bold, margin: 0 }}>Belum tersedia</p>
        <VerticalSpace height={30} />
        <PrimaryButton
          onPressed={() => navigator.close(route, { page: "login", isLogin })}
          text="Lanjut ke Halaman Login"
        />
        <VerticalSpace height={15} />
        <OutlinedButton onPressed={() => navigator.close(route)} text="Tutup" />
      </div>
    </div>
  );
}
