import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";
import { widgetColors } from "./widgetColors.ts";
import "./widgets.css";

/** What the link needs of the sign-in controller. */
export interface ForgotCredentialOpener {
  openForgotCredential(): void;
}

/** "Lupa Password / MPIN? " followed by the tappable "Klik Disini", centred. */
export const ForgotCredentialsLink = observer(function ForgotCredentialsLink({
  controller,
}: {
  controller: ForgotCredentialOpener;
}) {
  return (
    <p style={{ ...AppTextStyles.plain12, margin: 0, textAlign: "center", color: widgetColors.black }}>
      {"Lupa Password / MPIN? "}
      <button type="button" className="mv-link" onClick={() => controller.openForgotCredential()}>
        Klik Disini
      </button>
    </p>
  );
});
