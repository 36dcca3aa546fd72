import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { RetakePhotoButton } from "../../core/ui/widgets/RetakePhotoButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { DocumentCameraController } from "./DocumentCameraController.ts";

/** An address for a picture held in memory, released when the picture changes or the page goes. */
export function usePictureUrl(picture: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!picture) {
      setUrl(null);
      return;
    }
    const address = URL.createObjectURL(picture);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [picture]);
  return url;
}

/** Page 1: the picture for review, "Foto Ulang" back to the camera, "Lanjutkan" hands it back. */
export const DocumentReviewPage = observer(function DocumentReviewPage() {
  const controller = useController<DocumentCameraController>();
  const url = usePictureUrl(controller.capturedFile?.blob);
  return (
    <div className="ob-screen">
      <BackAppBar title="Review" onBack={() => controller.onBackPressed()} />
      <div className={`ob-review-picture${controller.isCard ? " ob-review-card" : ""}`}>
        {url ? <img src={url} alt="Foto yang diambil" /> : null}
      </div>
      <div className="ob-review-panel">
        <VerticalSpace height={20} />
        <div className="ob-review-buttons">
          <div style={{ flex: 1 }}>
            <RetakePhotoButton onTap={() => controller.onBackPressed()} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton onPressed={() => controller.confirmPhoto()} text="Lanjutkan" />
          </div>
        </div>
      </div>
    </div>
  );
});
