import { observer } from "mobx-react-lite";
import { formatRupiahOrText, formatThousandsOrText } from "../../core/format/formatRupiah.ts";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { operatorLogoAsset } from "./PpobCatalogue.ts";
import type { PpobController } from "./PpobController.ts";
import { PpobImage } from "./PpobImage.tsx";
import "./ppob.css";

function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div>
      <div style={{ fontSize: screenScale.sp(12) }}>{label}</div>
      <div style={{ fontWeight: 700, fontSize: screenScale.sp(16), color, overflowWrap: "anywhere" }}>
        {value}
      </div>
    </div>
  );
}

function Sheet({ c, picture, children }: { c: PpobController; picture: string; children: React.ReactNode }) {
  return (
    <section className="pp-sheet" aria-label="Cek Pembayaran">
      <h2 style={{ margin: 0, fontSize: screenScale.sp(14) }}>Cek Pembayaran</h2>
      <div className="pp-sheet__card">
        <span className="pp-badge">
          <PpobImage path={picture} width={50} height={50} />
        </span>
        {children}
      </div>
      <PrimaryButton text="Lanjutkan" onPressed={() => c.continueToPayment()} />
    </section>
  );
}

function billLabel(c: PpobController): string {
  if (c.form.productValue === "token") return "Pembelian Token";
  return c.form.inquiryCode === "346" ? "Wilayah" : "Bayar Tagihan";
}

/** The check sheet of a looked-up bill. Args: {controller}. */
export const BillCheckSheet = observer(function BillCheckSheet({ route }: RouteProps) {
  const c = route.args.controller as PpobController;
  const title =
    c.form.productValue === "token"
      ? formatThousandsOrText(c.form.transactionTitle)
      : c.form.transactionTitle;
  return (
    <Sheet c={c} picture={c.form.productIcon}>
      <div style={{ fontWeight: 700, fontSize: screenScale.sp(16) }}>{c.bill.customerName}</div>
      <div style={{ fontSize: screenScale.sp(12) }}>{`${c.form.numberLabel} - ${c.bill.customerId}`}</div>
      {c.form.inquiryCode === "314" ? null : <Row label={billLabel(c)} value={title} />}
      <Row label="Jumlah Tagihan" value={formatRupiahOrText(c.bill.billAmount)} />
      <Row label="Biaya Admin" value={formatRupiahOrText(c.bill.adminFee)} />
      <Row label="Total Tagihan" value={formatRupiahOrText(c.bill.total)} color="#FF0000" />
    </Sheet>
  );
});

/** The check sheet of a purchase. Args: {controller}. */
export const PurchaseCheckSheet = observer(function PurchaseCheckSheet({ route }: RouteProps) {
  const c = route.args.controller as PpobController;
  const amount = formatThousandsOrText(c.form.transactionTitle);
  return (
    <Sheet c={c} picture={operatorLogoAsset(c.form.productSent)}>
      <div
        style={{ fontSize: screenScale.sp(12) }}
      >{`${c.form.sheetLabel} - ${c.form.numberField.text}`}</div>
      <Row label="Pembelian" value={c.form.productValue === "pulsa" ? `Pulsa ${amount}` : amount} />
      <Row label="Jumlah Pembayaran" value={formatRupiahOrText(c.bill.total)} />
    </Sheet>
  );
});
