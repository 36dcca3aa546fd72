import { FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { loginPageNames, pageList } from "../../core/pages/PageLists.ts";
import { lazyScreen } from "../../core/ui/lazyScreen.tsx";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { ChangePasswordPage } from "./ChangePasswordPage.tsx";
import { FingerprintLoginPage } from "./FingerprintLoginPage.tsx";
import { ForgotCredentialHost } from "./ForgotCredentialHost.tsx";
import { LoginController } from "./LoginController.ts";
import { LoginFormPage } from "./LoginFormPage.tsx";
import { LoginOtpPage } from "./LoginOtpPage.tsx";
import { MpinCreatePage } from "./MpinCreatePage.tsx";
import { MpinIntroPage } from "./MpinIntroPage.tsx";
import { MpinRepeatPage } from "./MpinRepeatPage.tsx";
import { PasswordLoginPage } from "./PasswordLoginPage.tsx";

// Home is the next feature, not a part of sign-in: its code is fetched while the customer signs in.
const HomeScreen = lazyScreen(() => import("../home/HomeHost.tsx").then((m) => m.HomeHost));

const loginPages = pageList(loginPageNames, {
  LoginFormPage,
  MpinIntroPage,
  MpinCreatePage,
  MpinRepeatPage,
  FingerprintLoginPage,
  PasswordLoginPage,
  LoginOtpPage,
});

/**
 * Sign-in, opened with {"page": 0} (the form), 4 (fingerprint) or 5 (password only), and the first
 * sign-in's one-time code and MPIN pages.
 */
export function LoginHost({ route, create }: RouteProps & { create?: (route: Route) => LoginController }) {
  return (
    <FeatureHost
      route={route}
      create={
        create ??
        ((r, deps) => {
          HomeScreen.preload();
          return new LoginController(r, deps, {
            screens: {
              home: HomeScreen,
              changePassword: ChangePasswordPage,
              forgotCredential: ForgotCredentialHost,
            },
          });
        })
      }
      pages={loginPages}
      systemBars={TRANSPARENT_STATUS_BAR}
    />
  );
}
