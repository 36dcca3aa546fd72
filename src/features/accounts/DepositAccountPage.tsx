/*
 * Shows one term deposit as a panel of details and shortcut buttons, with a history sheet over the
 * lower part. The panel and the sheet each fetch the shared AccountsController through
 * useController, so no data is passed down between them as props. Taps on the buttons go to that
 * controller, which opens the next screen. A list state wraps both and covers loading and the case
 * of no deposit.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { screenScale } from "../../core/ui/screenScale.ts";
import { LabelColonValueRow } from "../../core/ui/widgets/LabelColonValueRow.tsx";
import { type AccountsController, PAGE_OVERVIEW } from "./AccountsController.ts";
import { shownDate } from "./accountFormats.ts";
import {
  AccountNumber,
  AccountPageAppBar,
  AccountPageFrame,
  BalanceBlock,
  HistorySheet,
  ListState,
  SheetTitle,
  ShortcutTile,
  StatementRows,
  YearFilter,
} from "./accountWidgets.tsx";

/**
 * Puts the value on its own line under the label, unlike the label and value rows above it in the
 * panel.
 */
function Treatment({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ fontSize: screenScale.sp(12) }}>
      <div style={{ fontWeight: 700 }}>{label}</div>
      <div>{value}</div>
    </div>
  );
}

const DepositPanel = observer(function DepositPanel() {
  const c = useController<AccountsController>();
  // Fields of the detail can be null, so they get fallbacks here: the number falls back to the
  // current account number, the balance to "0" and the disbursement treatment to a dash, while a
  // missing name or term is left blank.
  const d = c.depositDetail;
  // The panel takes 75% of the height and the history sheet starts at a fraction of 0.25, which
  // together fill the page; change one with the other. The cast is needed because CSSProperties
  // does not know custom properties such as --panel-height.
  return (
    <div className="acc-panel" style={{ "--panel-height": "75%" } as CSSProperties}>
      <div className="acc-card" style={{ flex: 3, margin: "5px 10px" }}>
        <AccountNumber number={d.no_rekening ?? c.currentAccountNumber} />
        <div style={{ fontSize: screenScale.sp(14) }}>{d.nama_nasabah ?? ""}</div>
        <BalanceBlock label="Saldo" amount={d.saldo_akhir_pokok ?? "0"} />
        <LabelColonValueRow label="Jangka Waktu" value={d.jangka_waktu ?? ""} />
        <LabelColonValueRow label="Tanggal Penempatan" value={shownDate(d.tgl_mulai)} />
        <LabelColonValueRow label="Tanggal Jatuh Tempo" value={shownDate(d.tgl_jt)} />
        <LabelColonValueRow label="Suku Bunga" value={`${d.suku_bunga ?? ""} %`} />
        <Treatment label="Perlakuan Pokok saat Jatuh Tempo" value={d.perlakuan_pokok ?? ""} />
        <Treatment label="Perlakuan Bunga tiap bulan" value={d.perlakuan_bunga ?? ""} />
        <Treatment label="Perlakuan Pencairan Deposito" value={d.perlakuan_pencairan ?? "-"} />
      </div>
      <nav
        aria-label="Menu deposito"
        className="acc-tiles"
        style={{ flex: 1, justifyContent: "space-between" }}
      >
        <ShortcutTile
          asset="assets/home_ebillyet.svg"
          label="Bilyet Digital"
          onTap={() => void c.openBilyet()}
        />
        <ShortcutTile asset="assets/home_eadvice.svg" label="E-Advice" onTap={() => void c.openEAdvice()} />
        <ShortcutTile asset="assets/menu_setting.svg" label="Setting" onTap={() => c.openDepositSetting()} />
      </nav>
    </div>
  );
});

const DepositHistory = observer(function DepositHistory() {
  const c = useController<AccountsController>();
  return (
    <HistorySheet
      startFraction={0.25}
      header={
        <>
          <SheetTitle title="Riwayat Deposito" />
          <div className="acc-filter">
            <YearFilter />
          </div>
        </>
      }
    >
      <StatementRows lines={c.depositHistory} creditFlag="kredit" label="Riwayat Deposito" />
    </HistorySheet>
  );
});

/** Page 2: one term deposit, its three buttons and the year's history. */
export const DepositAccountPage = observer(function DepositAccountPage() {
  // What counts as having a deposit is depositStatements, not depositHistory, so a deposit without
  // movements in the chosen year still gets its panel.
  const c = useController<AccountsController>();
  return (
    <AccountPageFrame bar={<AccountPageAppBar title="Rekening Deposito" page={PAGE_OVERVIEW} />}>
      <ListState
        loading={c.isLoading}
        shown={c.depositStatements.length > 0}
        title="Belum Ada Deposito"
        message={"Belum ada Deposito, buka deposito\nanda di Zelta untuk menikmati layanan kami"}
      >
        <DepositPanel />
        <DepositHistory />
      </ListState>
    </AccountPageFrame>
  );
});
