import { observer } from "mobx-react-lite";
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";
import { copyToClipboard } from "../../core/files/copyToClipboard.ts";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { CircularSpinner } from "../../core/screens/CircularSpinner.tsx";
import { WindowedItems } from "../../core/screens/WindowedItems.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { assetUrl } from "../../core/ui/widgets/assetUrl.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { IllustratedMessage } from "../../core/ui/widgets/IllustratedMessage.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import type { AccountsController } from "./AccountsController.ts";
import { isCredit, shownDate, shownRupiah } from "./accountFormats.ts";
import type { StatementLine } from "./SavingsStatement.ts";
import "./accounts.css";

export const COPIED_NOTE = "no account copy to clipboard";

/** A page over the background picture: its bar, the middle, and the footer on a white strip. */
export function AccountPageFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  const background = assetUrl("assets/ic_bg.jpeg");
  return (
    <div className="acc-page" style={background ? { backgroundImage: `url(${background})` } : undefined}>
      {bar}
      <div className="acc-page__middle">{children}</div>
      <div className="acc-page__footer">
        <FooterLogo />
      </div>
    </div>
  );
}

/** The transparent bar of the account pages; its arrow goes to the given page. */
export function AccountPageAppBar({ title, page }: { title: string; page: number }) {
  const c = useController<AccountsController>();
  return <TransparentBar title={title} onBack={() => c.goToPage(page)} />;
}

/** A transparent bar with the centred title, a back arrow and optional buttons at the end. */
export function TransparentBar({
  title,
  onBack,
  round = false,
  end,
}: {
  title: string;
  onBack: () => void;
  round?: boolean;
  end?: ReactNode;
}) {
  return (
    <header className="acc-bar">
      <button
        type="button"
        aria-label="Kembali"
        className={round ? "acc-icon-button acc-icon-button--round" : "acc-icon-button"}
        onClick={onBack}
      >
        <MaterialIcon icon={round ? "arrow_back_ios_new" : "arrow_back"} size={round ? 18 : 24} />
      </button>
      <h1>{title}</h1>
      {end ? <div className="acc-bar__end">{end}</div> : null}
    </header>
  );
}

export function IconButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="acc-icon-button" aria-label={label} onClick={onClick}>
      <MaterialIcon icon={icon} size={24} />
    </button>
  );
}

/** The account number in big red with the button that copies it. */
export function AccountNumber({ number, big = true }: { number: string; big?: boolean }) {
  return (
    <div className="acc-number">
      <span style={big ? AppTextStyles.primary24Bold : AppTextStyles.black22Bold}>{number}</span>
      <IconButton
        icon="content_copy"
        label="Salin nomor rekening"
        onClick={() => void copyToClipboard(number, COPIED_NOTE)}
      />
    </div>
  );
}

/** The wallet icon, the bold label and, below, the amount in red. */
export function BalanceBlock({ label, amount }: { label: string; amount: string | null }) {
  return (
    <div>
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <MaterialIcon icon="account_balance_wallet" size={20} />
        <span style={{ fontSize: screenScale.sp(12), fontWeight: 700 }}>{label}</span>
      </div>
      <div style={{ ...AppTextStyles.primary16Bold, marginTop: 3 }}>{shownRupiah(amount)}</div>
    </div>
  );
}

/** A shortcut: the picture above its label (two lines at most). */
export function ShortcutTile({
  asset,
  label,
  size = 70,
  onTap,
}: {
  asset: string;
  label: string;
  size?: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="acc-tile" onClick={onTap} aria-label={label.replace("\n", " ")}>
      <AssetImage path={asset} width={size} height={size} />
      <span className="acc-tile__label">{label}</span>
    </button>
  );
}

/** A white page: the back bar with its title, the middle, the footer. */
export function WhitePage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div className="acc-page acc-page--white">
      <BackAppBar title={title} onBack={onBack} />
      <div className="acc-page__middle">{children}</div>
      <div className="acc-page__footer">
        <FooterLogo />
      </div>
    </div>
  );
}

/** A page's list: the spinner while it loads, the content when there is some, else the empty state. */
export function ListState({
  loading,
  shown,
  title,
  message,
  children,
}: {
  loading: boolean;
  shown: boolean;
  title: string;
  message: string;
  children: ReactNode;
}) {
  if (loading) return <Spinner />;
  if (shown) return <>{children}</>;
  return (
    <div className="acc-center">
      <IllustratedMessage svgAsset="assets/tracking.svg" title={title} message={message} />
    </div>
  );
}

export function Spinner() {
  return (
    <div className="acc-center">
      <CircularSpinner />
    </div>
  );
}

/**
 * The sheet over the account panel: it starts at `startFraction` of the middle's height and is dragged
 * by its grab line between there and the full height.
 */
export function HistorySheet({
  startFraction,
  header,
  children,
}: {
  startFraction: number;
  header: ReactNode;
  children: ReactNode;
}) {
  const [top, setTop] = useState(1 - startFraction);
  const drag = useRef<{ y: number; top: number; height: number } | null>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const onDown = (e: PointerEvent) => {
    const parent = sheet.current?.parentElement;
    if (!parent) return;
    (e.target as Element).setPointerCapture?.(e.pointerId);
    drag.current = { y: e.clientY, top, height: parent.clientHeight };
  };
  const onMove = (e: PointerEvent) => {
    const start = drag.current;
    if (!start || start.height === 0) return;
    const next = start.top + (e.clientY - start.y) / start.height;
    setTop(Math.min(1 - startFraction, Math.max(0, next)));
  };
  const onUp = () => {
    drag.current = null;
  };
  return (
    <div ref={sheet} className="acc-sheet" style={{ "--sheet-top": `${top * 100}%` } as CSSProperties}>
      <div
        className="acc-sheet__grab"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <span />
      </div>
      <div className="acc-sheet__body">
        {header}
        {children}
      </div>
    </div>
  );
}

/** The sheet's title with the statement document button. */
export function SheetTitle({ title }: { title: string }) {
  const c = useController<AccountsController>();
  return (
    <div style={{ display: "flex", alignItems: "center", marginBottom: 10 }}>
      <span style={{ flex: 1, fontSize: screenScale.sp(16), fontWeight: 700 }}>{title}</span>
      <IconButton icon="file_download" label="Lihat rekening koran" onClick={() => c.openStatementPdf()} />
    </div>
  );
}

function StatementRow({ line, creditFlag }: { line: StatementLine; creditFlag: "setoran" | "kredit" }) {
  const credit = isCredit(line.flag, creditFlag);
  const style = credit ? AppTextStyles.darkGreen12Bold : AppTextStyles.primary12Bold;
  return (
    <div className="acc-line">
      <div className="acc-line__top">
        <span style={{ fontSize: screenScale.sp(12), fontWeight: 700 }}>{line.keterangan}</span>
        <span style={{ ...style, textAlign: "right" }}>
          {credit ? "+" : "-"} {shownRupiah(line.jumlah)}
        </span>
      </div>
      <div style={{ marginTop: 5, fontSize: screenScale.sp(12) }}>{shownDate(line.tgl_trans)}</div>
    </div>
  );
}

const ROW_ESTIMATE = 64;

/**
 * The statement's lines in reply order. Only the rows in and near view are rendered, so a month of
 * hundreds of lines opens and scrolls as fast as a short one; a new statement starts from the top.
 */
export const StatementRows = observer(function StatementRows({
  lines,
  creditFlag,
  label,
}: {
  lines: readonly StatementLine[];
  creditFlag: "setoran" | "kredit";
  label: string;
}) {
  return (
    <WindowedItems
      items={lines}
      className="acc-sheet__list"
      label={label}
      estimatedRowHeight={ROW_ESTIMATE}
      renderItem={(line) => <StatementRow line={line} creditFlag={creditFlag} />}
    />
  );
});

/** A filter box: a drop-down without underline in a grey-bordered box. */
export function FilterSelect({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <select aria-label={label} value={value} onChange={(e) => onChange(e.target.value)}>
      {options.includes(value) ? null : <option value={value}>{value}</option>}
      {options.map((option) => (
        <option key={option} value={option}>
          {option}
        </option>
      ))}
    </select>
  );
}

/** The year filter that the savings and deposit pages share (one year for both). */
export const YearFilter = observer(function YearFilter() {
  const c = useController<AccountsController>();
  return (
    <FilterSelect
      label="Tahun"
      options={c.yearOptions}
      value={c.yearText}
      onChange={(y) => c.onYearChanged(y)}
    />
  );
});
