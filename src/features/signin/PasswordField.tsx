import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { IconTextField } from "../../core/ui/widgets/IconTextField.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { widgetColors } from "../../core/ui/widgets/widgetColors.ts";
import type { LoginController } from "./LoginController.ts";
import { requiredField } from "./requiredField.ts";
import "./signin.css";

/** The labelled password field of the form pages, with its eye; the text is hidden until the eye shows it. */
export const PasswordField = observer(function PasswordField({
  controller,
}: {
  controller: LoginController;
}) {
  const visible = controller.passwordVisible;
  return (
    <div>
      <p style={{ ...AppTextStyles.black12, margin: "0 0 6px" }}>Password</p>
      <IconTextField
        controller={controller.passwordField}
        hint="Masukan Password anda"
        keyboardType="text"
        label="Password"
        prefixIcon={<MaterialIcon icon="lock" size={22} color={widgetColors.brandRed} />}
        validator={requiredField}
        obscureText={!visible}
        suffixIcon={
          <button
            type="button"
            className="signin-eye"
            aria-label={visible ? "Sembunyikan password" : "Tampilkan password"}
            aria-pressed={visible}
            onClick={() => controller.togglePasswordVisible()}
          >
            <MaterialIcon
              icon={visible ? "visibility_off" : "visibility"}
              size={22}
              color={widgetColors.hint}
            />
          </button>
        }
      />
    </div>
  );
});
