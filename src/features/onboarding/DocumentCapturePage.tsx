import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { CircularSpinner } from "../../core/screens/CircularSpinner.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { OutlinedButton } from "../../core/ui/widgets/OutlinedButton.tsx";
import { CardCropper } from "./CardCropper.tsx";
import type { DocumentCameraController } from "./DocumentCameraController.ts";

export const CAMERA_DENIED_TEXT =
  "Izin kamera ditolak. Izinkan aplikasi memakai kamera di pengaturan, lalu coba lagi.";
export const CAMERA_UNAVAILABLE_TEXT = "Kamera tidak dapat dibuka.";
const SIGNATURE_HINT = "Siapkan kertas putih, tuliskan\ntanda tangan anda, foto lalu upload";

const CameraFailureView = observer(function CameraFailureView() {
  const controller = useController<DocumentCameraController>();
  const denied = controller.cameraFailure === "denied";
  return (
    <div className="ob-camera-failure" role="alert">
      <MaterialIcon icon={denied ? "no_photography" : "videocam_off"} size={48} color="#9D9D9D" />
      <p style={{ ...AppTextStyles.plain14, textAlign: "center", margin: 0 }}>
        {denied ? CAMERA_DENIED_TEXT : CAMERA_UNAVAILABLE_TEXT}
      </p>
      <div style={{ width: "100%" }}>
        <OutlinedButton onPressed={() => void controller.retryCamera()} text="Coba Lagi" />
      </div>
    </div>
  );
});

/** The live preview: the open camera's stream at its own aspect ratio. */
const LivePreview = observer(function LivePreview() {
  const controller = useController<DocumentCameraController>();
  const video = useRef<HTMLVideoElement>(null);
  const camera = controller.activeCamera;
  useEffect(() => {
    const element = video.current;
    if (!element || !camera) return;
    element.srcObject = camera.stream instanceof MediaStream ? camera.stream : null;
    void element.play().catch(() => {});
    return () => {
      element.srcObject = null;
    };
  }, [camera]);
  if (!camera) return null;
  return (
    <div className="ob-preview-area">
      <div className="ob-preview" style={{ aspectRatio: String(camera.aspectRatio) }}>
        <video ref={video} muted playsInline aria-label="Pratinjau kamera" />
        {controller.isCard ? (
          <div className="ob-overlay-card">
            <AssetImage path={controller.overlayAsset} width="100%" height="100%" />
          </div>
        ) : (
          <div className="ob-overlay-selfie">
            <AssetImage path={controller.overlayAsset} width="100%" height="100%" fit="fill" />
          </div>
        )}
      </div>
    </div>
  );
});

const ControlBar = observer(function ControlBar() {
  const controller = useController<DocumentCameraController>();
  const torch = controller.activeCamera?.hasTorch === true;
  return (
    <div className="ob-control-bar">
      <button
        type="button"
        className="ob-round-control"
        aria-label="Ganti kamera"
        disabled={!controller.canSwitchCamera}
        onClick={() => void controller.switchCamera()}
      >
        <MaterialIcon
          icon={controller.firstCameraActive ? "flip_camera_android" : "flip_camera_ios"}
          size={28}
          color="#fff"
        />
      </button>
      <button
        type="button"
        className="ob-shutter"
        aria-label="Ambil foto"
        onClick={() => void controller.takePicture()}
      >
        <span />
      </button>
      <button
        type="button"
        className="ob-round-control"
        aria-label={controller.flashOn ? "Matikan lampu kilat" : "Nyalakan lampu kilat"}
        aria-pressed={controller.flashOn}
        disabled={!torch}
        onClick={() => controller.toggleFlash()}
      >
        <MaterialIcon
          icon={controller.flashOn ? "flash_on" : "flash_off"}
          size={28}
          color={controller.flashOn ? "#FEDD15" : "#fff"}
        />
      </button>
    </div>
  );
});

/** Page 0: the camera with its overlay and controls; card pictures go through the cropper. */
export const DocumentCapturePage = observer(function DocumentCapturePage() {
  const controller = useController<DocumentCameraController>();
  const body = (() => {
    if (controller.cropSource) {
      return (
        <CardCropper
          source={controller.cropSource}
          onConfirm={(cropped) => void controller.confirmCrop(cropped)}
          onCancel={() => controller.cancelCrop()}
        />
      );
    }
    if (controller.cameraFailure) return <CameraFailureView />;
    if (!controller.cameraReady) {
      return (
        <div className="ob-center">
          <CircularSpinner />
        </div>
      );
    }
    return (
      <>
        {controller.isTtd ? (
          <p className="ob-signature-hint" style={AppTextStyles.plain12}>
            {SIGNATURE_HINT}
          </p>
        ) : null}
        <LivePreview />
        <ControlBar />
      </>
    );
  })();
  return (
    <div className="ob-screen ob-camera-screen">
      <BackAppBar title={controller.title} onBack={() => controller.onBackPressed()} />
      {body}
    </div>
  );
});
