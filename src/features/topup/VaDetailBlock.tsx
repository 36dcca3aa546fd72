import { screenScale } from "../../core/ui/screenScale.ts";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";

interface VaDetailBlockProps {
  value: string;
  label: string;
  /** With a copy action the value gets a copy button. */
  onCopy?: () => void;
}

/** One labelled value of a virtual-account page, centred; the number itself can be copied. */
export function VaDetailBlock({ value, label, onCopy }: VaDetailBlockProps) {
  return (
    <div className="va-page__center">
      <p className="va-text" style={{ fontSize: screenScale.sp(12), fontWeight: 700 }}>
        {label}
      </p>
      <VerticalSpace height={5} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <p className="va-text" style={{ fontSize: screenScale.sp(18) }}>
          {value}
        </p>
        {onCopy ? (
          <button type="button" className="va-copy" aria-label={`Salin ${label}`} onClick={onCopy}>
            <MaterialIcon icon="content_copy" size={20} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** `vaDetailBlock`(value, label, copy flag, copy action) as a builder call. */
export function vaDetailBlock(value: string, label: string, copy: boolean, onCopy: () => void) {
  return <VaDetailBlock value={value} label={label} {...(copy ? { onCopy } : {})} />;
}
