import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppLogo } from "../../core/ui/widgets/AppLogo.tsx";
import { assetUrl } from "../../core/ui/widgets/assetUrl.ts";
import { ForgotCredentialsLink } from "../../core/ui/widgets/ForgotCredentialsLink.tsx";
import { LoginGreeting } from "../../core/ui/widgets/LoginGreeting.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { RegulatorLogo } from "../../core/ui/widgets/RegulatorLogo.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { LoginController } from "./LoginController.ts";
import "./signin.css";

const BACKGROUND = assetUrl("assets/ic_bg.svg");

/**
 * The sign-in pages with a form: the picture behind the page, the logo and greeting, the page's fields,
 * "Login", the forgotten-credentials link and the regulator's mark.
 */
export const LoginFormFrame = observer(function LoginFormFrame({
  controller,
  fields,
  spaceBeforeButton,
  onLogin,
}: {
  controller: LoginController;
  fields: ReactNode;
  spaceBeforeButton: number;
  onLogin: () => void;
}) {
  return (
    <div
      className="signin-page signin-page--picture"
      style={BACKGROUND ? { backgroundImage: `url("${BACKGROUND}")` } : undefined}
    >
      {/* A form, so the browser treats the password field as one; "Login" alone sends it. */}
      <form
        className="signin-page__body"
        style={{ padding: 25 }}
        noValidate
        onSubmit={(e) => e.preventDefault()}
      >
        <AppLogo />
        <VerticalSpace height={50} />
        <LoginGreeting />
        <VerticalSpace height={20} />
        {fields}
        <VerticalSpace height={spaceBeforeButton} />
        <PrimaryButton onPressed={onLogin} text="Login" />
        <VerticalSpace height={30} />
        <ForgotCredentialsLink controller={controller} />
        <VerticalSpace height={100} />
        <RegulatorLogo />
      </form>
    </div>
  );
});
