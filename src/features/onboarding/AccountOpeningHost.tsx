import type { RouteProps } from "../../core/nav/Navigator.ts";
import { NotYetBuiltScreen } from "../../core/screens/NotYetBuiltScreen.tsx";

/**
 * Stand-in for the account-opening wizard until it is built: it closes with the wizard's finish result
 * (sign-in next) or without a result, as leaving the wizard does.
 */
export function AccountOpeningHost({ route }: RouteProps) {
  const isLogin = route.args.isLogin === true;
  return (
    <NotYetBuiltScreen
      route={route}
      name="AccountOpeningHost"
      showArgs={false}
      exits={[{ text: "Lanjut ke Halaman Login", result: { page: "login", isLogin } }, { text: "Tutup" }]}
    />
  );
}
