import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { formatRupiah } from "../../core/format/formatRupiah.ts";
import { AmountInputFormatter, DigitsOnlyInputFormatter } from "../../core/format/inputFormatters.ts";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { CircularSpinner } from "../../core/screens/CircularSpinner.tsx";
import { PdfPages } from "../../core/screens/PdfViewerPage.tsx";
import { WindowedItems } from "../../core/screens/WindowedItems.tsx";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AccountNameBox } from "../../core/ui/widgets/AccountNameBox.tsx";
import { AccountNumberDropdown } from "../../core/ui/widgets/AccountNumberDropdown.tsx";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { assetUrl } from "../../core/ui/widgets/assetUrl.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { BlackButton } from "../../core/ui/widgets/BlackButton.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { SaveButton } from "../../core/ui/widgets/SaveButton.tsx";
import { SearchField } from "../../core/ui/widgets/SearchField.tsx";
import type { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { useFormattedInput } from "../../core/ui/widgets/useFormattedInput.ts";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { TintedAsset } from "./TintedAsset.tsx";
import { type TransferController, transferTexts } from "./TransferController.ts";
import "./transfer.css";

const BRAND = "#DC1011";
const OWN = { accent: "#FF0000", band: "#FFD6D6" };
const OTHER = { accent: "#003399", band: "#C0D5FF" };

function palette(c: TransferController) {
  return c.form.ownBank ? OWN : OTHER;
}

/** A balance as "Rp" and its whole rupiahs; a balance that is no number reads as 0. */
function shownBalance(balance: string): string {
  try {
    return formatRupiah(balance);
  } catch {
    return formatRupiah("0");
  }
}

// ---- step 0 ----

export const TransferMenuPage = observer(function TransferMenuPage() {
  const c = useController<TransferController>();
  return (
    <div className="tr-page">
      <BackAppBar title="Transfer Antar Bank" onBack={() => c.onBackPressed()} />
      <div className="tr-page__middle" style={{ padding: "16px 24px" }}>
        <ul aria-label="Menu transfer" style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {c.menuEntries.map((entry) => (
            <li key={entry.title} style={{ marginBottom: 10 }}>
              <button type="button" className="tr-tap tr-card" onClick={() => c.selectMenuEntry(entry)}>
                <AssetImage path={entry.icon} width={34} height={34} />
                <span style={{ flex: 1, fontWeight: 700, fontSize: screenScale.sp(12) }}>{entry.title}</span>
                <MaterialIcon icon="arrow_forward_ios" size={18} color={BRAND} />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <FooterLogo />
    </div>
  );
});

// ---- step 3 ----

/** A little more than a bank row (a 44 px logo between paddings of 10). */
const BANK_ROW_ESTIMATE = 70;

export const TransferBankListPage = observer(function TransferBankListPage() {
  const c = useController<TransferController>();
  return (
    <div className="tr-page">
      <BackAppBar title="Transfer" onBack={() => c.onBackPressed()} />
      <div className="tr-page__middle tr-page__middle--list" style={{ padding: "16px 24px" }}>
        {c.isLoading ? (
          <div className="tr-center">
            <CircularSpinner />
          </div>
        ) : (
          <>
            <SearchField
              label="Cari Nama Bank"
              value={c.banks.searchField.text}
              onChange={(text) => c.banks.search(text)}
              onClear={() => c.banks.clearSearch()}
            />
            <h2 style={{ fontSize: screenScale.sp(14), margin: "16px 0 4px" }}>Daftar Bank</h2>
            <WindowedItems
              items={c.banks.shown}
              className="tr-bank-list"
              label="Daftar Bank"
              estimatedRowHeight={BANK_ROW_ESTIMATE}
              renderItem={(bank, i) => (
                <button type="button" className="tr-tap tr-row" onClick={() => c.selectBank(i)}>
                  {bank.image === "" ? (
                    <AssetImage path="assets/no_image.svg" width={44} height={44} />
                  ) : (
                    <img src={bank.image} alt="" width={44} height={44} style={{ objectFit: "contain" }} />
                  )}
                  <span style={{ flex: 1, fontWeight: 700, fontSize: screenScale.sp(12) }}>
                    {bank.bank_name}
                  </span>
                  <MaterialIcon icon="arrow_forward_ios" size={18} color={BRAND} />
                </button>
              )}
            />
          </>
        )}
      </div>
    </div>
  );
});

// ---- step 1 ----

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <div className="tr-label" style={{ fontSize: screenScale.sp(12) }}>
        {label}
      </div>
      {children}
    </>
  );
}

const TextBox = observer(function TextBox({
  field,
  label,
  hint,
  digits = false,
  onSubmit,
  onChanged,
}: {
  field: TextFieldController;
  label: string;
  hint: string;
  digits?: boolean;
  onSubmit?: (text: string) => void;
  onChanged?: () => void;
}) {
  const input = useFormattedInput(field, digits ? [DigitsOnlyInputFormatter] : [], onChanged);
  return (
    <Labelled label={label}>
      <div className="tr-box">
        <input
          className="mv-input"
          aria-label={label}
          placeholder={hint}
          inputMode={digits ? "numeric" : "text"}
          enterKeyHint={onSubmit ? "done" : undefined}
          {...input}
          onKeyDown={(e) => {
            if (e.key === "Enter" && onSubmit) onSubmit(field.text);
          }}
          style={{ flex: 1, height: 42, fontWeight: 700, fontSize: screenScale.sp(12) }}
        />
      </div>
    </Labelled>
  );
});

const AMOUNT_FORMATTERS = [DigitsOnlyInputFormatter, AmountInputFormatter];

const AmountBox = observer(function AmountBox() {
  const c = useController<TransferController>();
  const input = useFormattedInput(c.form.amountField, AMOUNT_FORMATTERS, (text) =>
    c.form.checkAmountLimits(text),
  );
  return (
    <Labelled label="Jumlah Transfer">
      <div className="tr-box">
        <input
          className="mv-input"
          aria-label="Jumlah Transfer"
          placeholder="Rp. 0"
          inputMode="numeric"
          {...input}
          style={{
            flex: 1,
            height: 42,
            fontWeight: 700,
            fontSize: screenScale.sp(12),
            color: c.form.amountWithinLimits ? "#000" : "#FF0000",
          }}
        />
      </div>
    </Labelled>
  );
});

const ModeTile = observer(function ModeTile({
  selected,
  icon,
  caption,
  onPress,
}: {
  selected: boolean;
  icon: string;
  caption: string;
  onPress: () => void;
}) {
  const fg = selected ? "#fff" : "#000";
  return (
    <button
      type="button"
      className="tr-tile"
      aria-pressed={selected}
      aria-label={caption.replace("\n", " ")}
      onClick={onPress}
      style={{ background: selected ? BRAND : "#EEEEEE", color: fg, fontSize: screenScale.sp(8) }}
    >
      <TintedAsset path={icon} color={fg} size={28} />
      {caption}
    </button>
  );
});

const RecipientPart = observer(function RecipientPart() {
  const c = useController<TransferController>();
  const bankRow = c.form.ownBank ? null : (
    <Labelled label="Bank Tujuan">
      <div className="tr-box tr-box--readonly">
        <input
          className="mv-input"
          readOnly
          tabIndex={-1}
          aria-label="Bank Tujuan"
          value={c.form.bankField.text}
          style={{ flex: 1, height: 42, fontWeight: 700, fontSize: screenScale.sp(12) }}
        />
      </div>
    </Labelled>
  );
  const nameBox = c.form.ownBank ? null : (
    <>
      <VerticalSpace height={10} />
      <AccountNameBox holder={c.nameInquiry.field} verified={c.nameInquiry.verified} />
    </>
  );
  return (
    <>
      <div className="tr-label" style={{ fontSize: screenScale.sp(12), marginTop: 20 }}>
        Rekening Penerima
      </div>
      <div className="tr-tiles">
        <ModeTile
          selected={c.form.manualMode}
          icon="assets/ic_kartu.svg"
          caption={"Nomor\nRekening"}
          onPress={() => c.setRecipientMode(0)}
        />
        <ModeTile
          selected={c.form.savedListMode}
          icon="assets/ic_daftar.svg"
          caption={"Dari Daftar\nTransfer"}
          onPress={() => c.setRecipientMode(1)}
        />
        <span />
      </div>
      <label className="tr-check" style={{ fontSize: screenScale.sp(12) }}>
        <input
          type="checkbox"
          checked={c.form.saveRecipient}
          onChange={(e) => c.form.setSaveRecipient(e.target.checked)}
        />
        Simpan Nomor Rekening di Daftar Transfer
      </label>
      {c.form.manualMode ? (
        <>
          {bankRow}
          <TextBox
            field={c.form.recipientNumberField}
            label="Nomor Rekening"
            hint="Masukan Nomor Rekening"
            digits
            onSubmit={(text) => c.onAccountNumberSubmitted(text)}
            onChanged={() => c.recipientChanged()}
          />
          {nameBox}
        </>
      ) : (
        <>
          <Labelled label="Nomor Rekening">
            <button
              type="button"
              className="tr-tap tr-box"
              aria-label="Pilih dari Daftar Transfer"
              onClick={() => void c.openSavedRecipients()}
            >
              <span
                style={{
                  flex: 1,
                  fontWeight: 700,
                  fontSize: screenScale.sp(12),
                  color: c.form.savedRecipientField.text === "" ? "#9d9d9d" : "#000",
                }}
              >
                {c.form.savedRecipientField.text === "" ? "Cari Rekening" : c.form.savedRecipientField.text}
              </span>
              <MaterialIcon icon="search" size={20} color="#9D9D9D" />
            </button>
          </Labelled>
          {bankRow}
          {nameBox}
        </>
      )}
      <TextBox field={c.form.messageField} label="Berita" hint="Tulis keterangan" />
    </>
  );
});

export const TransferFormPage = observer(function TransferFormPage() {
  const c = useController<TransferController>();
  const colours = palette(c);
  const items = c.sources.accounts.map((a) => ({
    value: a.no_rekening,
    text: a.no_rekening,
    detail: a.nama_nasabah,
  }));
  return (
    <div className="tr-page">
      <BackAppBar title="Transfer" onBack={() => c.onBackPressed()} />
      <div className="tr-band" style={{ background: colours.band }}>
        <span style={{ color: colours.accent, fontWeight: 700, fontSize: screenScale.sp(12) }}>
          Transfer {c.form.entryTitle}
        </span>
      </div>
      <div className="tr-page__middle" style={{ padding: "16px 24px" }}>
        <div
          style={{ color: colours.accent, fontWeight: 700, fontSize: screenScale.sp(16), marginBottom: 10 }}
        >
          Dari Rekening
        </div>
        <AccountNumberDropdown
          items={items}
          value={c.form.chosenAccount}
          onChanged={(value) => c.selectSourceAccount(value)}
        />
        <div className="tr-balance" style={{ background: colours.band }}>
          <TintedAsset path="assets/saldo_transfer.svg" color={colours.accent} size={32} />
          <div>
            <div style={{ fontWeight: 700, fontSize: screenScale.sp(10) }}>Saldo Anda</div>
            <div
              role="status"
              aria-label="Saldo Anda"
              style={{ color: colours.accent, fontWeight: 700, fontSize: screenScale.sp(16) }}
            >
              {shownBalance(c.form.balance)}
            </div>
          </div>
        </div>
        <AmountBox />
        <RecipientPart />
        <VerticalSpace height={16} />
      </div>
      <div className="tr-page__footer">
        <PrimaryButton text="Lanjutkan" onPressed={() => c.submitTransfer()} />
      </div>
    </div>
  );
});

// ---- step 2 ----

export const TransferReceiptPage = observer(function TransferReceiptPage() {
  const c = useController<TransferController>();
  const background = assetUrl("assets/ic_bg.jpeg");
  return (
    <div
      className="tr-page tr-page--picture"
      style={{ backgroundImage: background ? `url("${background}")` : undefined }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "10px 16px" }}>
        <button
          type="button"
          className="tr-icon-button"
          style={{ background: "#fff" }}
          aria-label="Kembali"
          onClick={() => c.onBackPressed()}
        >
          <MaterialIcon icon="arrow_back" size={18} />
        </button>
        <h1 style={{ flex: 1, margin: 0, textAlign: "center", fontSize: screenScale.sp(16) }}>
          Bukti Transfer
        </h1>
        {c.receipt.loading ? (
          <span style={{ width: 35 }} />
        ) : (
          <button
            type="button"
            className="tr-icon-button"
            style={{ background: "transparent" }}
            aria-label="Bagikan"
            onClick={() => c.receiptAction(1)}
          >
            <MaterialIcon icon="share" size={22} />
          </button>
        )}
      </div>
      <div className="tr-page__middle">
        {c.receipt.document.doc ? (
          <div style={{ height: screenScale.height * 0.6 }}>
            <PdfPages doc={c.receipt.document.doc} />
          </div>
        ) : c.receipt.failed ? (
          <div className="tr-center" role="alert" style={{ flexDirection: "column", gap: 8 }}>
            <strong>{transferTexts.receiptFailed}</strong>
            <span style={{ fontSize: screenScale.sp(12) }}>
              Transfer Anda tetap tercatat; bukti transfer dapat dilihat di Riwayat Transaksi.
            </span>
          </div>
        ) : (
          <div className="tr-center">
            <CircularSpinner />
          </div>
        )}
      </div>
      {c.receipt.document.doc ? (
        <div className="tr-page__footer" style={{ display: "flex", gap: 10, background: "transparent" }}>
          <div style={{ flex: 1 }}>
            <SaveButton onPressed={() => c.receiptAction(2)} />
          </div>
          <div style={{ flex: 1 }}>
            <BlackButton text="Selesai" onPressed={() => c.closeScreen()} />
          </div>
        </div>
      ) : null}
    </div>
  );
});
