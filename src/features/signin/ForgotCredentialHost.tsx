import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import { FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { forgotCredentialPageNames, pageList } from "../../core/pages/PageLists.ts";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { ForgotChoicePage } from "./ForgotChoicePage.tsx";
import { ForgotConfirmPage } from "./ForgotConfirmPage.tsx";
import { ForgotCredentialController } from "./ForgotCredentialController.ts";
import { ForgotEmailPage } from "./ForgotEmailPage.tsx";
import { ForgotIdentityPage } from "./ForgotIdentityPage.tsx";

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
  const navigator = useNavigator();
  return (
    <FeatureHost
      route={route}
      create={create ?? ((r) => new ForgotCredentialController(r, { ...defaultControllerDeps, navigator }))}
      pages={forgotCredentialPages}
      systemBars={TRANSPARENT_STATUS_BAR}
    />
  );
}
