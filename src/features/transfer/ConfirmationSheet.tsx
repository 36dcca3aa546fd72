import { observer } from "mobx-react-lite";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { TransferController } from "./TransferController.ts";
import "./transfer.css";

/** "IDR" and an amount; a part the bank did not send shows as "-". */
const idr = (value: string) => (value === "" ? "-" : `IDR ${value}`);

function Entry({ label, value, second }: { label: string; value: string; second?: string }) {
  return (
    <div>
      <div style={{ fontSize: screenScale.sp(12) }}>{label}</div>
      <div style={{ fontWeight: 700, fontSize: screenScale.sp(14), overflowWrap: "anywhere" }}>{value}</div>
      {second === undefined ? null : (
        <div style={{ fontWeight: 700, fontSize: screenScale.sp(14), overflowWrap: "anywhere" }}>
          {second}
        </div>
      )}
    </div>
  );
}

/** The confirmation of a transfer: the inquiry's values and "Lanjutkan" to the MPIN. Args: {controller}. */
export const ConfirmationSheet = observer(function ConfirmationSheet({ route }: RouteProps) {
  const c = route.args.controller as TransferController;
  const v = c.confirmation.values;
  if (!v) return null;
  return (
    <section className="tr-sheet" aria-label="Konfirmasi">
      <div style={{ display: "flex", alignItems: "center" }}>
        <button
          type="button"
          className="tr-icon-button"
          aria-label="Tutup"
          onClick={() => c.closeConfirmation()}
        >
          <MaterialIcon icon="arrow_back" size={18} />
        </button>
        <h2 style={{ flex: 1, margin: 0, textAlign: "center", fontSize: screenScale.sp(16) }}>Konfirmasi</h2>
        <span style={{ width: 35 }} />
      </div>
      <VerticalSpace height={12} />
      <div style={{ textAlign: "center", fontWeight: 700, fontSize: screenScale.sp(14) }}>
        Cek Detail Penerima
      </div>
      <div className="tr-sheet__card">
        <AssetImage path="assets/ic_bank_grey.svg" width={36} height={36} />
        <Entry label="Rekening Tujuan" value={v.recipientName} second={v.recipientNumber} />
        <Entry label="Dari Rekening" value={v.source} />
        <Entry label="Nominal" value={idr(v.amount)} />
        {v.fee === null ? null : <Entry label="Biaya Admin" value={idr(v.fee)} />}
        {v.total === null ? null : <Entry label="Total" value={idr(v.total)} />}
        <Entry label="Berita" value={v.message} />
        <Entry label="Jenis Transfer" value={v.kind} />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 6, margin: "12px 0" }}>
        <MaterialIcon icon="info" size={16} color="#003399" />
        <span style={{ color: "#003399", fontSize: screenScale.sp(10) }}>
          Pastikan detail penerima transfer benar
        </span>
      </div>
      <PrimaryButton text="Lanjutkan" onPressed={() => void c.askPinAndPay()} />
    </section>
  );
});
