import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { type LoginController, MPIN_CREATE_PAGE } from "./LoginController.ts";
import "./signin.css";

/** What an MPIN is for, before the customer chooses one. */
export const MpinIntroPage = observer(function MpinIntroPage() {
  const controller = useController<LoginController>();
  return (
    <div className="signin-page">
      <BackAppBar title="Input PIN" onBack={() => controller.onBackPressed()} />
      <div className="signin-page__body signin-page__center" style={{ padding: "24px 24px 0" }}>
        <VerticalSpace height={20} />
        <p className="signin-page__text" style={{ ...AppTextStyles.plain16Bold }}>
          {"Atur MPIN Anda untuk\nmasuk aplikasi"}
        </p>
        <VerticalSpace height={20} />
        <AssetImage path="assets/login_pin.svg" width={270} height={270} />
        <VerticalSpace height={40} />
        <AssetImage path="assets/logo_tavuri.svg" width={24} height={24} />
        <VerticalSpace height={10} />
        <p className="signin-page__text">
          {"Pastikan mengingat PIN anda dan\nmerahasiakannya dari siapapun, Termasuk\npihak BPR Morvia"}
        </p>
        <VerticalSpace height={40} />
        <PrimaryButton onPressed={() => controller.goToPage(MPIN_CREATE_PAGE)} text="Lanjutkan" />
      </div>
      <FooterLogo />
    </div>
  );
});
