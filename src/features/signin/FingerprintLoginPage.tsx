import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../core/ui/widgets/widgetColors.ts";
import type { LoginController } from "./LoginController.ts";
import "./signin.css";

/** Fingerprint sign-in. It has no button: entering the page opens the system's prompt. */
export const FingerprintLoginPage = observer(function FingerprintLoginPage() {
  const controller = useController<LoginController>();
  return (
    <div className="signin-page">
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "8px 16px",
        }}
      >
        <button
          type="button"
          className="signin-icon-button"
          aria-label="Kembali"
          onClick={() => controller.onBackPressed()}
        >
          <MaterialIcon icon="arrow_back" size={24} color={widgetColors.brandRed} />
        </button>
        <AssetImage path="assets/icon_logo.png" alt="Morvia" height={60} style={{ width: "auto" }} />
      </div>
      <div className="signin-page__center" style={{ flex: "2 1 0", justifyContent: "center" }}>
        <AssetImage path="assets/intro_finger.svg" width={250} height={250} />
      </div>
      <div className="signin-page__center" style={{ flex: "1 1 0", justifyContent: "center" }}>
        <p style={{ ...AppTextStyles.plain14Bold, margin: 0 }}>Scan sidik jari</p>
        <VerticalSpace height={10} />
        <AssetImage path="assets/intro_finger2.svg" width={95} height={95} />
      </div>
    </div>
  );
});
