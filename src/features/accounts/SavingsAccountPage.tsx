import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { screenScale } from "../../core/ui/screenScale.ts";
import { type AccountsController, PAGE_OVERVIEW } from "./AccountsController.ts";
import {
  AccountNumber,
  AccountPageAppBar,
  AccountPageFrame,
  BalanceBlock,
  FilterSelect,
  HistorySheet,
  ListState,
  SheetTitle,
  ShortcutTile,
  StatementRows,
  YearFilter,
} from "./accountWidgets.tsx";

const SavingsPanel = observer(function SavingsPanel() {
  const c = useController<AccountsController>();
  const balance = c.savingsBalance;
  return (
    <div className="acc-panel" style={{ "--panel-height": "50%" } as CSSProperties}>
      <div className="acc-card" style={{ flex: 3 }}>
        <div style={{ textAlign: "center" }}>
          <AccountNumber number={balance.no_rekening || c.currentAccountNumber} />
          <div style={{ fontSize: screenScale.sp(14) }}>{balance.nama_nasabah}</div>
        </div>
        <BalanceBlock label="Saldo" amount={balance.saldo_akhir} />
        <BalanceBlock label="Saldo Tertahan" amount={balance.saldo_blokir} />
      </div>
      <nav
        aria-label="Menu tabungan"
        className="acc-tiles"
        style={{ flex: 2, justifyContent: c.ppobEnabled ? "space-between" : "space-around" }}
      >
        <ShortcutTile asset="assets/home_transfer.svg" label="Transfer" onTap={() => c.closeWithPage(1)} />
        {c.ppobEnabled ? (
          <ShortcutTile asset="assets/home_ppob.svg" label="PPOB" onTap={() => c.closeWithPage(2)} />
        ) : null}
        <ShortcutTile asset="assets/home_topup.svg" label="Top Up" onTap={() => c.openTopUp()} />
      </nav>
    </div>
  );
});

const SavingsHistory = observer(function SavingsHistory() {
  const c = useController<AccountsController>();
  const history = c.savingsStatements[0]?.history ?? [];
  return (
    <HistorySheet
      startFraction={0.5}
      header={
        <>
          <SheetTitle title="Riwayat Tabungan" />
          <div className="acc-filter">
            <FilterSelect
              label="Bulan"
              options={c.shownMonths}
              value={c.monthName}
              onChange={(m) => c.onMonthChanged(m)}
            />
            <YearFilter />
          </div>
        </>
      }
    >
      <StatementRows lines={history} creditFlag="setoran" label="Riwayat Tabungan" />
    </HistorySheet>
  );
});

/** Page 1: one savings account, its shortcuts and the month's history. */
export const SavingsAccountPage = observer(function SavingsAccountPage() {
  const c = useController<AccountsController>();
  return (
    <AccountPageFrame bar={<AccountPageAppBar title="Rekening Tabungan" page={PAGE_OVERVIEW} />}>
      <ListState
        loading={c.isLoading}
        shown={c.savingsStatements.length > 0}
        title="Belum Ada Tabungan"
        message={"Belum ada Tabungan, buka tabungan\nanda di Zelta untuk menikmati layanan kami"}
      >
        <SavingsPanel />
        <SavingsHistory />
      </ListState>
    </AccountPageFrame>
  );
});
