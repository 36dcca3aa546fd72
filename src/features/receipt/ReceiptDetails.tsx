import { LabelValueRow } from "../../core/ui/widgets/LabelValueRow.tsx";
import { SmallNoteText } from "../../core/ui/widgets/SmallNoteText.tsx";
import { type DetailLine, receiptDetailLines } from "./receiptDetailLines.ts";

export function ReceiptDetails({ lines }: { lines: DetailLine[] }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {lines.map((line, i) =>
        "note" in line ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
          <SmallNoteText key={i} text={line.note} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
          <LabelValueRow key={i} label={line.label} value={line.value} />
        ),
      )}
    </div>
  );
}

/** The detail card of a payment, or null for a code without one; fails on data the card cannot read. */
export function buildReceiptDetails(customerData: string, code: string, title: string) {
  const lines = receiptDetailLines(customerData, code, title);
  return lines.length === 0 ? null : <ReceiptDetails lines={lines} />;
}
