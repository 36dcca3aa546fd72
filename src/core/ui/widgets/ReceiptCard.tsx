import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { formatRupiahOrText } from "../../format/formatRupiah.ts";
import { AppTextStyles } from "../AppTextStyles.ts";
import { screenScale } from "../screenScale.ts";
import { AssetImage } from "./AssetImage.tsx";
import { assetUrl } from "./assetUrl.ts";
import { BlackButton } from "./BlackButton.tsx";
import { FooterLogoImage } from "./FooterLogoImage.tsx";
import { LabelValueRow } from "./LabelValueRow.tsx";
import { MaterialIcon } from "./MaterialIcon.tsx";
import "./widgets.css";

/** The lines of a configured address, given as one text with "|" between the lines. */
export function addressLines(text: unknown): readonly string[] {
  if (typeof text !== "string") return [];
  return text
    .split("|")
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

/**
 * The bank's name and head-office address under every receipt. The address is the bank's own data, set
 * for a deployment in `VITE_BANK_ADDRESS` (two lines joined by "|"); without it no address is printed.
 */
export const BANK_FOOTER = {
  name: "BPR Morvia",
  address: addressLines(import.meta.env.VITE_BANK_ADDRESS),
} as const;

/** The three rows of a purchase receipt, which has no detail card of its own. */
export function PurchaseRows({ title, number, name }: { title: string; number: string; name: string }) {
  return (
    <>
      <LabelValueRow label="Pembayaran" value={title} />
      <LabelValueRow label="No Pelanggan" value={number} />
      <LabelValueRow label="Nama Pelanggan" value={name} />
    </>
  );
}

/** The white receipt card: logo, heading, details, the amount and the bank's footer. */
export const ReceiptCard = observer(function ReceiptCard({
  heading,
  details,
  amountLabel,
  amount,
}: {
  heading: string;
  details: ReactNode;
  amountLabel: string;
  amount: string | number;
}) {
  const bold14 = { fontSize: screenScale.sp(14), fontWeight: 700 } as const;
  return (
    <section
      aria-label={heading}
      style={{
        background: "#fff",
        borderRadius: 12,
        padding: 16,
        margin: "0 16px",
        color: "#000",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex" }}>
        <FooterLogoImage atStart />
      </div>
      <h2 style={{ ...bold14, margin: "10px 0 0" }}>{heading}</h2>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>{details}</div>
      <hr style={{ border: 0, borderTop: "1px solid #ddd", margin: "12px 0" }} />
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8, ...bold14 }}>
        <span>{amountLabel}</span>
        <span className="mv-wraps" style={{ textAlign: "right" }}>
          {formatRupiahOrText(amount)}
        </span>
      </div>
      <div style={{ marginTop: 16 }}>
        <div style={AppTextStyles.plain8Bold}>{BANK_FOOTER.name}</div>
        {BANK_FOOTER.address.map((line) => (
          <div key={line} style={AppTextStyles.plain8}>
            {line}
          </div>
        ))}
      </div>
      <AssetImage
        path="assets/ic_footer.svg"
        alt=""
        // Across the card's whole width, down to its rounded bottom edge.
        style={{
          display: "block",
          width: "calc(100% + 32px)",
          height: "auto",
          margin: "12px -16px -16px",
          borderRadius: "0 0 12px 12px",
        }}
      />
    </section>
  );
});

/**
 * A receipt screen: the app's background, a bar with the heading, back, and save and share once there
 * is a PDF, the body, and "Selesai" at the bottom.
 */
export function ReceiptFrame({
  heading,
  onBack,
  onAction,
  actions,
  onDone,
  children,
}: {
  heading: string;
  onBack: () => void;
  onAction: (type: number) => void;
  actions: boolean;
  onDone: () => void;
  children: ReactNode;
}) {
  const background = assetUrl("assets/ic_bg.svg");
  const icon = (name: string, label: string, type: number) => (
    <button type="button" aria-label={label} onClick={() => onAction(type)} style={ICON_BUTTON}>
      <MaterialIcon icon={name} size={22} />
    </button>
  );
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        backgroundImage: background ? `url("${background}")` : undefined,
        backgroundSize: "cover",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 4, padding: "10px 12px" }}>
        <button type="button" aria-label="Kembali" onClick={onBack} style={ICON_BUTTON}>
          <MaterialIcon icon="arrow_back" size={22} />
        </button>
        <h1
          style={{ flex: 1, margin: 0, textAlign: "center", fontSize: screenScale.sp(16), fontWeight: 700 }}
        >
          {heading}
        </h1>
        {actions ? (
          <>
            {icon("file_download", "Simpan", 2)}
            {icon("share", "Bagikan", 1)}
          </>
        ) : (
          <span style={{ width: 80 }} />
        )}
      </div>
      <div style={{ position: "relative", flex: "1 1 auto", minHeight: 0, overflowY: "auto", paddingTop: 8 }}>
        {children}
      </div>
      <div style={{ flexShrink: 0, padding: "10px 24px 16px" }}>
        <BlackButton text="Selesai" onPressed={onDone} />
      </div>
    </div>
  );
}

const ICON_BUTTON = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: 40,
  height: 40,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
} as const;
