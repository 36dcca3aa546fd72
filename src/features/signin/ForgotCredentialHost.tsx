import { FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { forgotCredentialPageNames, pageList } from "../../core/pages/PageLists.ts";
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
  return (
    <FeatureHost
      route={route}
      create={create ?? ((r, deps) => new ForgotCredentialController(r, deps))}
      pages={forgotCredentialPages}
    />
  );
}
