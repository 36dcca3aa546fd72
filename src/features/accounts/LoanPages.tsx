import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { formatDateMedium } from "../../core/format/dates.ts";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BoldLabelValueRow } from "../../core/ui/widgets/BoldLabelValueRow.tsx";
import { LabelColonValueRow } from "../../core/ui/widgets/LabelColonValueRow.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import {
  type AccountsController,
  PAGE_LOAN,
  PAGE_LOAN_DETAIL,
  PAGE_LOAN_HISTORY,
  PAGE_OVERVIEW,
} from "./AccountsController.ts";
import { shownRupiah } from "./accountFormats.ts";
import {
  AccountNumber,
  AccountPageAppBar,
  AccountPageFrame,
  ListState,
  ShortcutTile,
} from "./accountWidgets.tsx";
import type { LoanInstalment } from "./LoanStatement.ts";

const date = (value: string | null) => (value === null ? "" : formatDateMedium(value));

/** The loan's summary block of pages 3 and 4. */
export const LoanCard = observer(function LoanCard() {
  const c = useController<AccountsController>();
  const d = c.loan.detail;
  return (
    <div className="acc-card">
      <AccountNumber number={d.no_rekening ?? ""} />
      <div style={{ fontSize: screenScale.sp(14) }}>{d.nama_nasabah ?? ""}</div>
      <LabelColonValueRow label="Tenor" value={d.jml_angsuran ?? ""} />
      <LabelColonValueRow label="Tipe Angsuran" value={d.tipe_angsuran ?? ""} />
      <LabelColonValueRow label="Tanggal Realisasi" value={date(d.tgl_realisasi)} />
      <LabelColonValueRow label="Tanggal Jatuh Tempo" value={date(d.tgl_jatuh_tempo)} />
      <LabelColonValueRow label="Status Kolektabilitas" value={d.status_kolek ?? ""} />
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <MaterialIcon icon="account_balance_wallet" size={20} />
        <span style={{ ...AppTextStyles.black12Bold, flex: 1 }}>Saldo Hutang</span>
        <span style={{ fontSize: screenScale.sp(12) }}>{shownRupiah(d.baki_debet ?? "0")}</span>
      </div>
    </div>
  );
});

function Halves({ top, bottom }: { top: ReactNode; bottom: ReactNode }) {
  return (
    <div className="acc-page__scroll acc-halves">
      <div className="acc-halves__half">{top}</div>
      <div className="acc-halves__half">{bottom}</div>
    </div>
  );
}

/** Page 3: the loan's card and its menu. */
export const LoanAccountPage = observer(function LoanAccountPage() {
  const c = useController<AccountsController>();
  return (
    <AccountPageFrame bar={<AccountPageAppBar title="Rekening Kredit" page={PAGE_OVERVIEW} />}>
      <ListState
        loading={c.isLoading}
        shown={c.loan.statements.length > 0}
        title="Belum Ada Kredit"
        message={"Belum ada Kredit, buka kredit\nanda di Zelta untuk menikmati layanan kami"}
      >
        <Halves
          top={<LoanCard />}
          bottom={
            <nav
              aria-label="Menu kredit"
              className="acc-tiles"
              style={{ justifyContent: "space-evenly", paddingTop: 24 }}
            >
              <ShortcutTile
                asset="assets/menu_detail.svg"
                size={65}
                label={"Detail\nKredit"}
                onTap={() => c.goToPage(PAGE_LOAN_DETAIL)}
              />
              <ShortcutTile
                asset="assets/menu_riwayat.svg"
                size={65}
                label={"Riwayat\nKredit"}
                onTap={() => c.goToPage(PAGE_LOAN_HISTORY)}
              />
              <ShortcutTile
                asset="assets/menu_help.svg"
                size={65}
                label={"Cara\nPembayaran"}
                onTap={() => c.openPaymentGuide()}
              />
            </nav>
          }
        />
      </ListState>
    </AccountPageFrame>
  );
});

/** Page 4: this month's bill. */
export const LoanDetailPage = observer(function LoanDetailPage() {
  const c = useController<AccountsController>();
  const d = c.loan.detail;
  return (
    <AccountPageFrame bar={<AccountPageAppBar title="Detail Kredit" page={PAGE_LOAN} />}>
      <Halves
        top={<LoanCard />}
        bottom={
          <div style={{ display: "flex", flexDirection: "column", height: "100%", padding: "0 10px 10px" }}>
            <div style={{ ...AppTextStyles.black14Bold, margin: "6px 0" }}>Detail Kredit</div>
            <div
              style={{
                flex: 1,
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-evenly",
                padding: "8px 12px",
                border: "2px solid #000",
                borderRadius: 10,
              }}
            >
              <BoldLabelValueRow
                label={"Jumlah tunggakan\nangsuran bulan lalu"}
                value={shownRupiah(d.jumlah_tunggakan ?? "0")}
              />
              <BoldLabelValueRow
                label="Jumlah tagihan bulan ini"
                value={shownRupiah(d.jumlah_angsuran ?? "0")}
              />
              <BoldLabelValueRow
                label="Jumlah denda bulan ini"
                value={shownRupiah(d.tunggakan_denda ?? "0")}
              />
              <hr style={{ width: "100%", border: 0, borderTop: "1px solid #000", margin: 0 }} />
              <BoldLabelValueRow
                label="Total tagihan bulan ini"
                value={shownRupiah(d.tagihan_bulan_ini ?? "0")}
              />
            </div>
          </div>
        }
      />
    </AccountPageFrame>
  );
});

function StatusPicture({ row }: { row: LoanInstalment }) {
  const path = row.flag_bayar
    ? "assets/kredit_checklist.png"
    : row.flag_jt_tempo
      ? "assets/kredit_nocheck.png"
      : null;
  if (!path) return <span style={{ width: 16, height: 16, flexShrink: 0 }} />;
  return <AssetImage path={path} width={16} height={16} alt={row.flag_bayar ? "Lunas" : "Jatuh tempo"} />;
}

const InstalmentRow = observer(function InstalmentRow({
  row,
  index,
}: {
  row: LoanInstalment;
  index: number;
}) {
  const c = useController<AccountsController>();
  const text = { fontSize: screenScale.sp(10), fontWeight: 700 };
  return (
    <li className="acc-instalment">
      <button
        type="button"
        className="acc-tap acc-cols"
        aria-expanded={row.isExpanded}
        onClick={() => c.loan.toggleInstalment(index)}
      >
        <span className="c1" style={text}>
          <StatusPicture row={row} />
          {row.angsuran_ke ?? ""}
        </span>
        <span className="c2" style={text}>
          {row.tgl_jt_tempo_angsuran ?? ""}
        </span>
        <span className="c2" style={text}>
          {row.jumlah_angsuran ?? ""}
        </span>
        <MaterialIcon
          icon={row.isExpanded ? "keyboard_arrow_up" : "keyboard_arrow_down"}
          size={20}
          color="#DC1011"
        />
      </button>
      {row.isExpanded ? (
        <div style={{ borderTop: "1px solid #ccc", marginTop: 8, paddingTop: 6 }}>
          <div className="acc-spread">
            <b>Tanggal Pembayaran</b>
            <span>{row.tgl_bayar ?? ""}</span>
          </div>
          <div className="acc-spread">
            <b>Jumlah Pembayaran</b>
            <span>{row.jumlah_pembayaran ?? ""}</span>
          </div>
        </div>
      ) : null}
    </li>
  );
});

/** Page 5: the instalment schedule, one row open at most. */
export const LoanHistoryPage = observer(function LoanHistoryPage() {
  const c = useController<AccountsController>();
  const d = c.loan.detail;
  const heading = { ...AppTextStyles.primary10Bold };
  return (
    <AccountPageFrame bar={<AccountPageAppBar title="Riwayat Kredit" page={PAGE_LOAN} />}>
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div
          style={{
            flex: "1 1 0",
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-evenly",
            padding: "0 24px",
          }}
        >
          <AccountNumber number={d.no_rekening ?? ""} big={false} />
          <div style={{ textAlign: "center", fontSize: screenScale.sp(12) }}>{d.nama_nasabah ?? ""}</div>
          <div style={AppTextStyles.black12Bold}>
            {date(d.tgl_realisasi)} s/d {date(d.tgl_jatuh_tempo)}
          </div>
          <div style={AppTextStyles.black12Bold}>Tenor : {d.jml_angsuran ?? ""} Bulan</div>
        </div>
        <div className="acc-schedule">
          <div className="acc-cols" style={{ paddingBottom: 8 }}>
            <span className="c1" style={heading}>
              Angs-Ke
            </span>
            <span className="c2" style={heading}>
              Tanggal Jatuh Tempo
            </span>
            <span className="c2" style={heading}>
              Jumlah Angsuran
            </span>
            <MaterialIcon icon="keyboard_arrow_down" size={20} style={{ visibility: "hidden" }} />
          </div>
          <ul
            className="acc-schedule__rows"
            aria-label="Jadwal angsuran"
            style={{ listStyle: "none", margin: 0, padding: 0 }}
          >
            {c.loan.instalments.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its identity.
              <InstalmentRow key={i} row={row} index={i} />
            ))}
          </ul>
        </div>
      </div>
    </AccountPageFrame>
  );
});
