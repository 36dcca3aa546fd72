import { observer } from "mobx-react-lite";
import type { RouteProps } from "../../../core/nav/Navigator.ts";
import { useNavigator } from "../../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { HorizontalSpace } from "../../../core/ui/widgets/HorizontalSpace.tsx";
import { PrimaryButton } from "../../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import type { LandingController } from "../landing/LandingController.ts";
import "../ui/public.css";

export const UPDATE_OFFER_TEXT =
  "Versi Terbaru Aplikasi telah tersedia,\nSilahkan Unduh dan Install Aplikasi Morvia Mobile.";

/** The update offer; a tap beside it or back closes it, "Unduh" starts the download. */
export const UpdateDialog = observer(function UpdateDialog({ route }: RouteProps) {
  const navigator = useNavigator();
  const controller = route.args.controller as LandingController | undefined;
  const download = () => {
    navigator.close(route);
    controller?.startUpdate();
  };
  return (
    <div
      className="update-dialog"
      style={{ padding: 20, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <AssetImage path="assets/info_versi.png" alt="" width={150} height={150} />
      <VerticalSpace height={15} />
      <p className="landing-pre" style={{ ...AppTextStyles.plain16Bold, textAlign: "center" }}>
        {UPDATE_OFFER_TEXT}
      </p>
      <VerticalSpace height={30} />
      <div style={{ display: "flex", width: "100%" }}>
        <HorizontalSpace width={10} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <PrimaryButton onPressed={download} text="Unduh" />
        </div>
      </div>
    </div>
  );
});
