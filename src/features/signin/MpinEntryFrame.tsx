import { observer } from "mobx-react-lite";
import { PinBoxesField } from "../../core/screens/PinBoxesField.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { LoginController } from "./LoginController.ts";
import "./signin.css";

/** A page asking for the six MPIN digits, each shown as "*", with "Submit" at the bottom. */
export const MpinEntryFrame = observer(function MpinEntryFrame({
  controller,
  prompt,
  value,
  onChange,
  onSubmit,
}: {
  controller: LoginController;
  prompt: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <div className="signin-page">
      <BackAppBar title="Input PIN" onBack={() => controller.onBackPressed()} />
      <div className="signin-page__body" style={{ padding: 24, paddingBottom: 0 }}>
        <div className="signin-page__grow">
          <VerticalSpace height={40} />
          <p className="signin-page__text" style={{ fontWeight: 700, textAlign: "center" }}>
            {prompt}
          </p>
          <VerticalSpace height={30} />
          <PinBoxesField value={value} onChange={onChange} label={prompt} autoFocus />
        </div>
        <PrimaryButton onPressed={onSubmit} text="Submit" />
        <VerticalSpace height={30} />
      </div>
      <FooterLogo />
    </div>
  );
});
