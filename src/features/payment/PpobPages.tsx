import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { formatRupiahOrText, formatThousandsOrText } from "../../core/format/formatRupiah.ts";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { DataStateView } from "../../core/screens/DataStateView.tsx";
import { screenScale } from "../../core/ui/screenScale.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { PurchaseRows, ReceiptCard, ReceiptFrame } from "../../core/ui/widgets/ReceiptCard.tsx";
import { SearchField } from "../../core/ui/widgets/SearchField.tsx";
import { StringDropdown } from "../../core/ui/widgets/StringDropdown.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { E_WALLETS, FINANCE_COMPANIES, PLN_TYPES, TELKOM_TYPES, TV_PROVIDERS } from "./PpobCatalogue.ts";
import type { PpobController } from "./PpobController.ts";
import { PpobImage } from "./PpobImage.tsx";
import { ppobPictureUrl } from "./ppobPictures.ts";
import "./ppob.css";

const BRAND = "#DC1011";
const NAVY = "#003399";

function Frame({
  title,
  children,
  footer,
}: {
  title: string;
  children: React.ReactNode;
  footer?: React.ReactNode;
}) {
  const c = useController<PpobController>();
  return (
    <div className="pp-page">
      <BackAppBar title={title} onBack={() => c.onBackPressed()} />
      <div className="pp-page__middle">{children}</div>
      {footer ? <div className="pp-page__footer">{footer}</div> : null}
      <FooterLogo />
    </div>
  );
}

// ---- page 0 ----

export const PpobMenuPage = observer(function PpobMenuPage() {
  const c = useController<PpobController>();
  return (
    <div className="pp-page">
      <BackAppBar title="PPOB" onBack={() => c.onBackPressed()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ul className="pp-menu" aria-label="Produk PPOB">
          {c.productMenu.map((item, i) => (
            <li key={item.value}>
              <button
                type="button"
                className="pp-tile"
                aria-label={item.title.replaceAll("\n", " ")}
                onClick={() => c.selectMenuItem(i)}
              >
                <span className="pp-tile__picture">
                  <PpobImage path={item.photo} width={40} height={40} />
                </span>
                <span className="pp-tile__title" style={{ fontSize: screenScale.sp(9) }}>
                  {item.title}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
      <FooterLogo />
    </div>
  );
});

// ---- shared parts of the forms ----

const NumberField = observer(function NumberField({ onChange }: { onChange: (text: string) => void }) {
  const c = useController<PpobController>();
  return (
    <label className="pp-number">
      <span style={{ fontSize: screenScale.sp(10), fontWeight: 700 }}>{c.form.numberLabel}</span>
      <input
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={c.form.numberLabel}
        placeholder={c.form.numberHint}
        value={c.form.numberField.text}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
});

const Denominations = observer(function Denominations({
  heading,
  prefix,
}: {
  heading: boolean;
  prefix: string;
}) {
  const c = useController<PpobController>();
  return (
    <section aria-label="Nominal" aria-busy={c.prices.panel.visible && !c.prices.panel.isError}>
      <DataStateView model={c.prices.panel} />
      {c.prices.items.length === 0 ? null : (
        <>
          {heading ? (
            <h2 style={{ margin: "16px 0 10px", fontSize: screenScale.sp(14) }}>Nominal</h2>
          ) : (
            <VerticalSpace height={16} />
          )}
          <ul className="pp-prices">
            {c.prices.items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server sends no key; a choice is by position
              <li key={`${item.kodeProduk ?? ""}-${i}`}>
                <button
                  type="button"
                  className="pp-price"
                  aria-pressed={item.selected}
                  onClick={() => c.selectDenomination(i)}
                >
                  <span style={{ color: BRAND, fontWeight: 700, fontSize: screenScale.sp(14) }}>
                    {prefix}
                    {formatThousandsOrText(item.kodeProduk ?? "")}
                  </span>
                  <span style={{ fontSize: screenScale.sp(12) }}>
                    {formatRupiahOrText(item.hargaPublic ?? "")}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
});

const DROPDOWNS: Readonly<
  Record<string, { items: readonly string[]; choose: (c: PpobController, v: string) => void }>
> = {
  pln: { items: PLN_TYPES, choose: (c, v) => c.form.choosePlnType(v) },
  telkom: { items: TELKOM_TYPES, choose: (c, v) => c.form.chooseTelkomType(v) },
  tv: { items: TV_PROVIDERS, choose: (c, v) => c.form.chooseProvider(v) },
  finance: { items: FINANCE_COMPANIES, choose: (c, v) => c.form.chooseProvider(v) },
};

// ---- page 1 ----

export const BillFormPage = observer(function BillFormPage() {
  const c = useController<PpobController>();
  const dropdown = DROPDOWNS[c.form.productValue];
  return (
    <Frame
      title={c.form.menuTitle}
      footer={<PrimaryButton text="Proses" onPressed={() => c.validateBill()} />}
    >
      <PpobImage path={c.form.productIcon} width={80} height={80} />
      {c.form.productValue === "pdam" ? (
        <p style={{ margin: "8px 0 0", fontWeight: 700, fontSize: screenScale.sp(12) }}>
          {c.form.transactionTitle}
        </p>
      ) : null}
      <VerticalSpace height={16} />
      {dropdown ? (
        <>
          <h2 style={{ margin: "0 0 8px", fontSize: screenScale.sp(12) }}>Bayar Tagihan</h2>
          <StringDropdown
            texts={dropdown.items}
            value={c.form.dropdownChoice || dropdown.items[0]}
            label="Bayar Tagihan"
            onChanged={(v) => dropdown.choose(c, v)}
          />
          <VerticalSpace height={16} />
        </>
      ) : null}
      <NumberField onChange={(text) => c.onPostpaidNumberChanged(text)} />
      {c.form.productValue === "token" ? <Denominations heading prefix="" /> : null}
    </Frame>
  );
});

// ---- page 2 ----

export const SourceOfFundsPage = observer(function SourceOfFundsPage() {
  const c = useController<PpobController>();
  const background = ppobPictureUrl("assets/transfer_saldo_bg.png");
  return (
    <Frame
      title="Pilih Sumber Dana"
      footer={<PrimaryButton text="Proses" onPressed={() => void c.askPinAndPay()} />}
    >
      <h2 style={{ margin: 0, fontSize: screenScale.sp(12) }}>Pilihan Sumber Dana</h2>
      <ul className="pp-accounts" aria-label="Pilihan Sumber Dana">
        {c.sources.accounts.map((account, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server sends no key; a choice is by position
          <li key={`${account.no_rekening}-${i}`}>
            <label className="pp-account">
              <input
                type="radio"
                name="ppob-source"
                checked={c.accountIndex === i}
                onChange={() => c.selectAccount(i)}
                aria-label={account.no_rekening}
              />
              <PpobImage path="assets/icon_sumber_dana.svg" width={35} height={35} />
              <span style={{ display: "flex", flexDirection: "column" }}>
                <span style={{ fontWeight: 700, fontSize: screenScale.sp(10) }}>Rekening Tabungan</span>
                <span style={{ color: "#707070", fontSize: screenScale.sp(10) }}>{account.no_rekening}</span>
                <span style={{ color: "#9D9D9D", fontSize: screenScale.sp(10) }}>{account.nama_nasabah}</span>
              </span>
            </label>
          </li>
        ))}
      </ul>
      <div
        className="pp-balance"
        style={background ? { backgroundImage: `url(${background})` } : { background: BRAND }}
      >
        <span style={{ fontWeight: 700, fontSize: screenScale.sp(14) }}>Saldo Tersedia</span>
        <span style={{ fontSize: screenScale.sp(12) }}>{formatRupiahOrText(c.balance)}</span>
      </div>
    </Frame>
  );
});

// ---- page 3 ----

/** The receipt right after a payment: the card the payment prepared, save and share of its PDF. */
export const PpobReceiptPage = observer(function PpobReceiptPage() {
  const c = useController<PpobController>();
  const purchase = c.form.productValue === "pulsa";
  return (
    <ReceiptFrame
      heading={c.form.receiptHeading}
      onBack={() => c.onBackPressed()}
      onAction={(type) => void c.receiptAction(type)}
      actions
      onDone={() => c.closeScreen()}
    >
      <ReceiptCard
        heading={c.form.receiptHeading}
        details={
          purchase ? (
            <PurchaseRows
              title={c.form.transactionTitle}
              number={c.form.numberField.text}
              name={c.bill.customerName}
            />
          ) : (
            (c.receipt.card as ReactNode)
          )
        }
        amountLabel={purchase ? "Nominal" : "Total Tagihan"}
        amount={c.bill.total}
      />
    </ReceiptFrame>
  );
});

// ---- page 4 ----

export const PdamListPage = observer(function PdamListPage() {
  const c = useController<PpobController>();
  return (
    <div className="pp-page">
      <BackAppBar title={c.form.menuTitle} onBack={() => c.onBackPressed()} />
      <div className="pp-page__middle" style={{ padding: "24px 10px 12px" }}>
        <PpobImage path={c.form.productIcon} width={80} height={80} />
        <VerticalSpace height={12} />
        <SearchField
          label="Cari PDAM"
          outline="grey"
          value={c.regions.searchField.text}
          onChange={(text) => c.regions.search(text)}
          onClear={() => c.regions.clearSearch()}
        />
        <ul aria-label="Daftar PDAM" style={{ listStyle: "none", margin: "8px 0 0", padding: 0 }}>
          {c.regions.shown.map((region, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server sends no key; a choice is by position
            <li key={`${region.kode ?? ""}-${i}`}>
              <button type="button" className="pp-region" onClick={() => c.choosePdam(i)}>
                <PpobImage path="assets/icon_water.svg" width={28} height={28} />
                <span style={{ flex: 1, fontSize: screenScale.sp(12) }}>{region.kode ?? ""}</span>
                <MaterialIcon icon="arrow_forward_ios" size={16} color={BRAND} />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <FooterLogo />
    </div>
  );
});

// ---- page 5 ----

export const PurchaseFormPage = observer(function PurchaseFormPage() {
  const c = useController<PpobController>();
  const emoney = c.form.productValue === "emoney";
  const heading = emoney || E_WALLETS.includes(c.form.productValue);
  return (
    <Frame
      title={c.form.menuTitle}
      footer={<PrimaryButton text="Proses" onPressed={() => c.validatePurchase()} />}
    >
      <PpobImage path={c.form.productIcon} width={80} height={80} />
      <VerticalSpace height={16} />
      {emoney ? (
        <div style={{ marginBottom: 12 }}>
          <div style={{ display: "flex", gap: 6, alignItems: "flex-start" }}>
            <MaterialIcon icon="info" size={16} color="#3378FF" />
            <span style={{ color: NAVY, fontSize: screenScale.sp(10), whiteSpace: "pre-line" }}>
              {`Masukan 16 digit kartu e-Money (dibelakang kartu)${c.cards.nfcAvailable ? "\natau tap kartu e-Money anda" : ""}`}
            </span>
          </div>
          {c.cards.nfcDisabled && !c.cards.nfcAvailable ? (
            <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 4 }}>
              <span style={{ color: NAVY, fontSize: screenScale.sp(10) }}>NFC Belum Aktif</span>
              <button
                type="button"
                onClick={() => c.cards.openSettings()}
                style={{ border: "none", background: "none", color: BRAND, fontWeight: 700, padding: 0 }}
              >
                Aktifkan NFC
              </button>
            </div>
          ) : null}
        </div>
      ) : null}
      <NumberField onChange={(text) => c.onPurchaseNumberChanged(text)} />
      <Denominations heading={heading} prefix={c.form.productValue === "pulsa" ? "Pulsa " : ""} />
    </Frame>
  );
});
