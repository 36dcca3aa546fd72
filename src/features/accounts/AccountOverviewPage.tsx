import { observer } from "mobx-react-lite";
import { formatDateOrToday } from "../../core/format/dates.ts";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { accentColor, headerGradient, readColorList, toCssColor } from "../../core/ui/HexColor.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { isSvgAddress } from "../../core/ui/widgets/NetworkIcon.tsx";
import type { AccountGroup, PortfolioAccount } from "../shared/AccountPortfolio.ts";
import type { AccountsController } from "./AccountsController.ts";
import { shownRupiah } from "./accountFormats.ts";
import { ListState, WhitePage } from "./accountWidgets.tsx";
import { SECTION_DEPOSITS, SECTION_LOANS, SECTION_SAVINGS } from "./PortfolioOverview.ts";

const TITLES: Record<number, string> = {
  [SECTION_SAVINGS]: "Tabungan",
  [SECTION_DEPOSITS]: "Deposito",
  [SECTION_LOANS]: "Kredit",
};

function GroupIcon({ address }: { address: string }) {
  if (address === "") return <span className="acc-section__icon" />;
  // Pictures from the bank go through <img>, an SVG as well, so none of it runs as the page's markup.
  return (
    <img
      className="acc-section__icon"
      src={address}
      alt=""
      decoding="async"
      data-kind={isSvgAddress(address) ? "svg" : "bitmap"}
    />
  );
}

function AccountRow({ account, type, accent }: { account: PortfolioAccount; type: number; accent: string }) {
  const c = useController<AccountsController>();
  const small = { fontSize: screenScale.sp(12) };
  return (
    <button
      type="button"
      className="acc-tap acc-row"
      onClick={() => c.openAccount(account.no_rekening, type)}
    >
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 3 }}>
        <span style={{ fontSize: screenScale.sp(16), fontWeight: 700, color: accent }}>
          {account.no_rekening}
        </span>
        <span style={{ fontSize: screenScale.sp(14) }}>{account.nama_nasabah}</span>
        {type === SECTION_DEPOSITS ? (
          <>
            <span style={{ ...small, fontWeight: 700 }}>
              {account.jenis} ({account.aro === "1" ? "ARO" : "NON ARO"})
            </span>
            <span style={small}>
              Tgl Mulai : <b>{formatDateOrToday(account.tgl_mulai)}</b>
            </span>
            <span style={{ ...small, marginBottom: 2 }}>
              Tgl Akhir : <b>{formatDateOrToday(account.tgl_jt)}</b>
            </span>
          </>
        ) : null}
        <span style={small}>
          {type === SECTION_LOANS ? "Sisa Kredit : " : "Saldo : "}
          <b>{shownRupiah(account.saldo_akhir)}</b>
        </span>
      </span>
      <MaterialIcon icon="arrow_forward_ios" size={24} />
    </button>
  );
}

const Section = observer(function Section({ group, type }: { group: AccountGroup | null; type: number }) {
  const c = useController<AccountsController>();
  const colors = readColorList(group?.warna ?? "");
  const accent = toCssColor(accentColor(colors));
  const accounts = group?.norek ?? [];
  const collapsed = c.overview.isCollapsed(type);
  const shown = collapsed ? accounts.slice(0, 1) : accounts;
  const action =
    type === SECTION_SAVINGS
      ? () => void c.openAccountOpening()
      : type === SECTION_DEPOSITS
        ? () => void c.openDepositPlacement()
        : () => c.openCreditApplicationUrl();
  return (
    <section className="acc-section" aria-label={TITLES[type]}>
      <div className="acc-section__header" style={{ background: headerGradient(colors) }}>
        <GroupIcon address={group?.icon ?? ""} />
        <span style={{ ...AppTextStyles.white16Bold, flex: 1 }}>{TITLES[type]}</span>
        <button type="button" className="acc-section__action" onClick={action}>
          <MaterialIcon icon="add_circle" size={20} color="#fff" />
          <span style={AppTextStyles.white12}>
            {type === SECTION_LOANS ? "Pengajuan Kredit" : "Rekening Baru"}
          </span>
        </button>
      </div>
      {shown.map((account, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same number may stand twice in a reply.
        <AccountRow key={i} account={account} type={type} accent={accent} />
      ))}
      {accounts.length >= 2 ? (
        <button
          type="button"
          className="acc-toggle"
          onClick={() => c.overview.toggle(type)}
          style={{ color: accent, fontSize: screenScale.sp(12), fontWeight: 700 }}
        >
          {collapsed ? "Lihat Semua" : "Sembunyikan"}
        </button>
      ) : null}
    </section>
  );
});

/** Page 0: the savings, deposit and loan sections of every element of the account list. */
export const AccountOverviewPage = observer(function AccountOverviewPage() {
  const c = useController<AccountsController>();
  return (
    <WhitePage title="Informasi Rekening" onBack={() => c.onBackPressed()}>
      <ListState
        loading={c.isLoading}
        shown={c.overview.portfolio.length > 0}
        title="Belum Ada Rekening"
        message={"Belum ada rekening, buka tabungan\nanda di Zelta untuk menikmati layanan kami"}
      >
        <div className="acc-page__scroll" style={{ paddingTop: 8 }}>
          {c.overview.portfolio.map((element, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the elements have no identity of their own.
            <div key={i} style={{ marginBottom: 10 }}>
              <Section group={element.tabungan} type={SECTION_SAVINGS} />
              <Section group={element.deposito} type={SECTION_DEPOSITS} />
              <Section group={element.kredit} type={SECTION_LOANS} />
            </div>
          ))}
        </div>
      </ListState>
    </WhitePage>
  );
});
