import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { assetUrl } from "../../core/ui/widgets/assetUrl.ts";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { ForgotCredentialController } from "./ForgotCredentialController.ts";
import { ForgotPageFrame } from "./ForgotPageFrame.tsx";

const ICON_HEIGHT = 20;

function TintedIcon({ path }: { path: string }) {
  const url = assetUrl(path);
  const mask = url ? `url("${url}")` : undefined;
  return (
    <span
      aria-hidden="true"
      className="forgot-choice__icon"
      style={{ width: ICON_HEIGHT, height: ICON_HEIGHT, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

/** What was forgotten: the MPIN or the password. */
export const ForgotChoicePage = observer(function ForgotChoicePage() {
  const controller = useController<ForgotCredentialController>();
  return (
    <ForgotPageFrame title="Lupa MPIN / Password" onBack={() => controller.onBackPressed()}>
      {controller.choices.map((choice, index) => (
        <Fragment key={choice.title}>
          {index > 0 ? <VerticalSpace height={15} /> : null}
          <button type="button" className="forgot-choice" onClick={() => controller.chooseCredential(index)}>
            <TintedIcon path={choice.photo} />
            <span style={AppTextStyles.plain14Bold}>{`Lupa ${choice.title}`}</span>
          </button>
        </Fragment>
      ))}
    </ForgotPageFrame>
  );
});
