import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { OutlinedButton } from "../../core/ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";

/**
 * Stand-in for the existing-customer registration until it is built: it closes with the finished
 * registration's result (sign-in next) or without a result.
 */
export function RegistrationHost({ route }: RouteProps) {
  const navigator = useNavigator();
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <BackAppBar title="RegistrationHost" onBack={() => navigator.close(route)} />
      <div style={{ padding: 24 }}>
        <p style={{ ...AppTextStyles.black14Bold, margin: 0 }}>Belum tersedia</p>
        <VerticalSpace height={30} />
        <PrimaryButton
          onPressed={() => navigator.close(route, { isSuccess: true })}
          text="Lanjut ke Halaman Login"
        />
        <VerticalSpace height={15} />
        <OutlinedButton onPressed={() => navigator.close(route)} text="Tutup" />
      </div>
    </div>
  );
}
