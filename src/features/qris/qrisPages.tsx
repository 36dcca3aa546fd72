import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { pageList, qrisPageNames } from "../../core/pages/PageLists.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { QrisController } from "./QrisController.ts";
import { UNDER_DEVELOPMENT } from "./QrisController.ts";
import type { QrScannerController } from "./QrScannerController.ts";
import "./qris.css";

export const CAMERA_DENIED =
  "Akses kamera tidak diizinkan. Izinkan aplikasi memakai kamera di pengaturan ponsel, lalu buka kembali Scan QRIS.";
export const CAMERA_UNAVAILABLE = "Kamera tidak dapat digunakan untuk memindai QRIS saat ini.";

/** The camera preview bound to the screen's scanner: it starts when shown and gives the camera back when gone. */
const ScannerView = observer(function ScannerView({ scanner }: { scanner: QrScannerController }) {
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    scanner.attach(element);
    return () => scanner.detach();
  }, [scanner]);
  const refused = scanner.state === "denied" || scanner.state === "unavailable";
  return (
    <>
      <div ref={view} className="qr-scanner__view" />
      {refused ? (
        <div className="qr-scanner__notice" role="alert">
          <MaterialIcon icon="no_photography" size={40} color="#fff" />
          <p style={{ margin: 0, fontSize: screenScale.sp(14) }}>
            {scanner.state === "denied" ? CAMERA_DENIED : CAMERA_UNAVAILABLE}
          </p>
        </div>
      ) : (
        <div className="qr-scanner__frame" aria-hidden="true">
          <div className="qr-scanner__line" />
        </div>
      )}
    </>
  );
});

const QrisScanPage = observer(function QrisScanPage() {
  const c = useController<QrisController>();
  return (
    <div className="qris-page">
      <BackAppBar title="Scan QRIS" onBack={() => c.onBackPressed()} />
      <div className="qris-page__body">
        <ScannerView scanner={c.scanner} />
        {/* The supported-by mark sits just left of the label, whatever the label's width. */}
        <div className="qris-labels">
          <AssetImage path="assets/ic_suported.png" height={10} />
          <AssetImage path="assets/ic_qris_label_white.png" height={40} />
        </div>
        <button
          type="button"
          className="qris-button"
          style={{ bottom: 50 }}
          aria-label={c.torchOn ? "Matikan lampu" : "Nyalakan lampu"}
          aria-pressed={c.torchOn}
          onClick={() => c.toggleTorch()}
        >
          <MaterialIcon icon={c.torchOn ? "flash_on" : "flash_off"} size={30} color="#fff" />
        </button>
        {/* Reading a code from a picture is not offered: the button is there and does nothing. */}
        <button type="button" className="qris-button" style={{ bottom: 18 }} aria-label="Galeri">
          <AssetImage path="assets/ic_gallery.png" height={30} />
        </button>
      </div>
    </div>
  );
});

const MerchantPage = observer(function MerchantPage() {
  const c = useController<QrisController>();
  return (
    <div className="qris-page">
      <BackAppBar title="Merchant" onBack={() => c.onBackPressed()} />
      <div style={{ padding: 20, overflowY: "auto" }}>
        <p style={{ margin: 0, fontSize: screenScale.sp(16), fontWeight: 700 }}>{UNDER_DEVELOPMENT}</p>
        <VerticalSpace height={10} />
        <PrimaryButton onPressed={() => c.closeScreen()} text="Exit" />
      </div>
    </div>
  );
});

export const qrisPages = pageList(qrisPageNames, { QrisScanPage, MerchantPage });
