import type { ReactNode } from "react";
import { copyToClipboard } from "../../core/files/copyToClipboard.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { VA_COPIED } from "./TopUpController.ts";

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

interface VirtualAccountPageProps {
  /** The bank's picture above the title, with any space it keeps below it. */
  logo: ReactNode;
  vaNumber: string;
  vaName: string;
  /** The space below the title, and between the number and the name. */
  titleGap: number;
  blockGap: number;
  /** Back and "Selesai" both close the flow. */
  onDone: () => void;
  /** What follows the name. */
  children?: ReactNode;
}

/** The page that shows a created virtual account: the number (copied exactly), the name, and more. */
export function VirtualAccountPage({
  logo,
  vaNumber,
  vaName,
  titleGap,
  blockGap,
  onDone,
  children,
}: VirtualAccountPageProps) {
  return (
    <div className="va-page">
      <BackAppBar title="Transfer Virtual Account" onBack={onDone} />
      <div className="va-page__content va-page__center">
        {logo}
        <p className="va-text" style={{ fontSize: screenScale.sp(16), fontWeight: 700 }}>
          Transfer Virtual Account
        </p>
        <VerticalSpace height={titleGap} />
        <VaDetailBlock
          value={vaNumber}
          label="Virtual Account"
          onCopy={() => void copyToClipboard(vaNumber, VA_COPIED)}
        />
        <VerticalSpace height={blockGap} />
        <VaDetailBlock value={vaName} label="Virtual Account Name" />
        {children}
      </div>
      <div className="va-page__bottom">
        <PrimaryButton onPressed={onDone} text="Selesai" />
      </div>
      <FooterLogo />
    </div>
  );
}
