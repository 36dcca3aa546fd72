import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import type { LoginController } from "./LoginController.ts";
import { LoginFormFrame } from "./LoginFormFrame.tsx";
import { PasswordField } from "./PasswordField.tsx";

/** Sign-in of a returning customer: the password alone, with the user name the phone keeps (not shown). */
export const PasswordLoginPage = observer(function PasswordLoginPage() {
  const controller = useController<LoginController>();
  return (
    <LoginFormFrame
      controller={controller}
      spaceBeforeButton={115}
      onLogin={() => controller.submitPasswordLogin()}
      fields={<PasswordField controller={controller} />}
    />
  );
});
