/*
 * Lays out the user name and password inputs inside the shared sign-in frame and keeps no state of
 * its own. Typed text lives in the controller's field objects, which submitLoginForm validates
 * together and loginWithPassword then reads to build the request. The controller clears both
 * fields when this page is entered.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { IconTextField } from "../../core/ui/widgets/IconTextField.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../core/ui/widgets/widgetColors.ts";
import type { LoginController } from "./LoginController.ts";
import { LoginFormFrame } from "./LoginFormFrame.tsx";
import { PasswordField } from "./PasswordField.tsx";
import { requiredField } from "./requiredField.ts";

/** Sign-in with user name and password. The form is checked only when "Login" is tapped. */
export const LoginFormPage = observer(function LoginFormPage() {
  // The type argument is erased at run time, so this page must be rendered under a host whose
  // controller really is a LoginController.
  const controller = useController<LoginController>();
  return (
    <LoginFormFrame
      controller={controller}
      spaceBeforeButton={30}
      onLogin={() => controller.submitLoginForm()}
      fields={
        <>
          <p style={{ ...AppTextStyles.black12, margin: "0 0 6px" }}>Username</p>
          <IconTextField
            controller={controller.userNameField}
            hint="Masukan Username anda"
            keyboardType="text"
            label="Username"
            noSuggestions
            prefixIcon={<MaterialIcon icon="person" size={22} color={widgetColors.brandRed} />}
            validator={requiredField}
          />
          <VerticalSpace height={20} />
          <PasswordField controller={controller} />
        </>
      }
    />
  );
});
