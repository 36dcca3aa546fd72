import { FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { forgotCredentialPageNames, pageList } from "../../core/pages/PageLists.ts";
import { ErrorPage } from "../../core/screens/ErrorPage.tsx";
import { SuccessPage } from "../../core/screens/SuccessPage.tsx";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { ForgotChoicePage } from "./ForgotChoicePage.tsx";
import { ForgotConfirmPage } from "./ForgotConfirmPage.tsx";
import { ForgotCredentialController, type ForgotCredentialScreens } from "./ForgotCredentialController.ts";
import { ForgotEmailPage } from "./ForgotEmailPage.tsx";
import { ForgotIdentityPage } from "./ForgotIdentityPage.tsx";

/** The screens the forgotten-credential controller opens. */
export const forgotCredentialScreens: ForgotCredentialScreens = { success: SuccessPage, error: ErrorPage };

const forgotCredentialPages = pageList(forgotCredentialPageNames, {
  ForgotChoicePage,
  ForgotEmailPage,
  ForgotIdentityPage,
  ForgotConfirmPage,
});

/** A forgotten MPIN or password; opened from the sign-in pages without arguments. */
export function ForgotCredentialHost({
  route,
  create,
}: RouteProps & { create?: (route: Route) => ForgotCredentialController }) {
  return (
    <FeatureHost
      route={route}
      create={
        create ?? ((r, deps) => new ForgotCredentialController(r, deps, { screens: forgotCredentialScreens }))
      }
      pages={forgotCredentialPages}
      systemBars={TRANSPARENT_STATUS_BAR}
    />
  );
}
