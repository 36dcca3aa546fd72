/*
 * Draws the four steps of the deposit wizard and the dialog that offers a top-up. The form, review
 * and result steps keep no state of their own: they fetch the controller with useController, draw
 * from its parts (amount, quote, maturity, otherBank) and send input back as calls on it. Those
 * that show changing values are wrapped in observer, so a change made by a controller call redraws
 * them. The form and the review read the same live state and the same visibility flags, so the
 * second shows what the first holds. The dialog stands apart and answers by closing its own route.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AnimationAsset } from "../../core/ui/widgets/AnimationAsset.tsx";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { LabelledDropdown } from "../../core/ui/widgets/LabelledDropdown.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { BankLogo, OtherBankFields } from "../../core/ui/widgets/OtherBankFields.tsx";
import { OutlinedButton } from "../../core/ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { TitleAppBar } from "../../core/ui/widgets/TitleAppBar.tsx";
import { ValidatedTextField } from "../../core/ui/widgets/ValidatedTextField.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { PortfolioAccount } from "../shared/AccountPortfolio.ts";
import { type DepositPlacementController, TOP_UP } from "./DepositPlacementController.ts";
import {
  disbursementOptions,
  interestOptions,
  principalOptions,
  rateTableTenors,
} from "./PlacementRecords.ts";

const TERMS = "Saya menyetujui syarat dan ketentuan yang diberlakukan oleh pihak terkait.";

/**
 * The label doubles as the drop-down's value, so the change handlers receive the text, not the
 * code. Picking "Ke Tabungan" for the interest calls selectInterest("Ke Tabungan"), which finds
 * the option by that text and stores "2". Labels must therefore be unique within one list. "Ke
 * Pokok (ARO)" may stand in both the principal list (code "1") and the interest list (code "3"),
 * because each lookup searches its own list.
 */
const labels = (options: readonly { nama: string }[]) =>
  options.map((o) => ({ value: o.nama, text: o.nama }));

/**
 * An undefined account, such as an index that matches no row, still draws the line with just the
 * dash. The dash is a string in braces because JSX trims the spaces at the ends of its text lines.
 */
function AccountLine({ account }: { account: PortfolioAccount | undefined }) {
  return (
    <span style={{ fontSize: screenScale.sp(12) }}>
      <span style={{ color: "#FF0000", fontWeight: 700 }}>{account?.no_rekening ?? ""}</span>
      {" - "}
      {account?.nama_nasabah ?? ""}
    </span>
  );
}

/**
 * A controlled radio list that knows accounts by their place, not by their number. The caller owns
 * the index, so if the list is reordered the same index means another account. The form uses it
 * twice over the same sourceAccounts, once for the payout and once for the funding account, each
 * with its own index.
 */
function AccountRadios({
  name,
  label,
  accounts,
  selected,
  onSelect,
}: {
  /**
   * Radios with one name form a single group in the browser. Both lists can be on the form at
   * once, so they need different names ("payout" and "source"), or checking a row in one would
   * uncheck the row in the other.
   */
  name: string;
  /**
   * Read by assistive technology only; the visible heading is drawn by the caller.
   */
  label: string;
  accounts: readonly PortfolioAccount[];
  /**
   * Zero-based place in accounts; a number outside the list leaves all rows unchecked.
   */
  selected: number;
  /**
   * Reports the place picked. The mark moves only once the caller passes the new index back as
   * selected.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <div role="radiogroup" aria-label={label}>
      {accounts.map((account, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the choice is kept by its place in the list.
        <label key={i} className="pl-radio">
          <input
            type="radio"
            name={name}
            checked={selected === i}
            onChange={() => onSelect(i)}
            style={{ accentColor: "#DC1011" }}
          />
          <AccountLine account={account} />
        </label>
      ))}
    </div>
  );
}

/**
 * A computed value in a field that cannot be edited and is left out of the tab order. A line break
 * in the label shows on screen through pre-line and becomes a space in the spoken label:
 * "Perkiraan\nBunga (Net)" is read as "Perkiraan Bunga (Net)". Only the first break is replaced,
 * so a label should hold one at most.
 */
function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="pl-readonly">
      <span style={{ ...AppTextStyles.plain10Bold, width: 80, whiteSpace: "pre-line" }}>{label}</span>
      <input
        className="mv-input"
        readOnly
        tabIndex={-1}
        aria-label={label.replace("\n", " ")}
        value={value}
      />
    </div>
  );
}

/**
 * The headings are written by hand while the cells follow rateTableTenors, so the two must keep
 * the same order: satu, tiga, enam, duabelas under 1, 3, 6 and 12 months. A row with only tiga set
 * to "5.25" shows "-", "5.25%", "-", "-". The row key needs one row per bracket, which is how
 * pivotRateTable builds them.
 */
const RateTable = observer(function RateTable() {
  const c = useController<DepositPlacementController>();
  return (
    <table className="pl-rates" aria-label="Info Rate">
      <thead>
        <tr>
          <th>Nominal Deposito</th>
          <th>1 Bulan</th>
          <th>3 Bulan</th>
          <th>6 Bulan</th>
          <th>12 Bulan</th>
        </tr>
      </thead>
      <tbody>
        {c.rateTable.rows.map((row) => (
          <tr key={row.nominal}>
            <td>{row.nominal}</td>
            {rateTableTenors.map((tenor) => (
              // A term the bank gives no rate for shows a dash.
              <td key={tenor}>{row[tenor] === undefined ? "-" : `${row[tenor]}%`}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/**
 * Shown only while the payout goes to another bank. Edits of the number and bank go to the
 * controller instead of being kept here, because a registered name counts only for the number and
 * bank it was checked for, and OtherBankPayout drops it when either changes.
 */
const OtherBank = observer(function OtherBank() {
  const c = useController<DepositPlacementController>();
  return (
    <>
      <VerticalSpace height={15} />
      <div style={AppTextStyles.plain12Bold}>Bank Lain</div>
      <VerticalSpace height={8} />
      <OtherBankFields
        banks={c.otherBank.banks.all}
        bankName={c.otherBank.bankName}
        accountField={c.otherBank.accountField}
        registeredName={c.otherBank.holder.field}
        verified={c.otherBank.holder.verified}
        required
        onPickBank={() => void c.openBankPicker()}
        onAccountChanged={(text) => c.onAccountNumberChanged(text)}
        onAccountSubmitted={(text) => c.onAccountNumberSubmitted(text)}
      />
    </>
  );
});

/**
 * The common layout of the four steps. It need not be an observer: the children are built in the
 * calling page's render, so the observable reads happen there and redraw that page.
 */
function PageFrame({
  bar,
  children,
  footer = true,
}: {
  /**
   * The form and review pass a bar with a back action, the progress and result pages one with a
   * title only.
   */
  bar: ReactNode;
  children: ReactNode;
  /**
   * On unless switched off, as the progress page does.
   */
  footer?: boolean;
}) {
  return (
    <div className="pl-page">
      {bar}
      <div className="pl-page__middle">{children}</div>
      {footer ? (
        <div className="pl-page__footer">
          <FooterLogo />
        </div>
      ) : null}
    </div>
  );
}

/** Step 0: the deposit's amount, term, treatments, payout and funding account. */
export const DepositPlacementFormPage = observer(function DepositPlacementFormPage() {
  // Principal and disbursement choices go through the controller because their selectors in
  // MaturityChoices answer whether the other-bank account must be emptied, and that account lies
  // outside MaturityChoices. The interest choice has no such side effect, so it is set on
  // c.maturity directly.
  const c = useController<DepositPlacementController>();
  // The flags in c.maturity open the lower sections step by step: "Non ARO" shows the disbursement
  // list, then "Tabungan" shows the savings radios or "Bank Lain" the other-bank fields. Going
  // back to "Ke Pokok (ARO)" hides all of them. MaturityChoices.firstMissing reports gaps in the
  // order these drop-downs appear, so reorder both together. The button stays pressable with
  // fields empty or the terms unticked, so whether the form may go on rests with submitForm.
  return (
    <PageFrame bar={<BackAppBar title="Struktur Deposito" onBack={() => c.onBackPressed()} />}>
      <VerticalSpace height={10} />
      <div style={AppTextStyles.plain14Bold}>Penempatan Deposito</div>
      <button
        type="button"
        className="pl-link"
        style={{ fontSize: screenScale.sp(10) }}
        onClick={() => c.rateTable.toggle()}
      >
        {c.rateTable.shown ? "Hide Info Rate" : "Check Info Rate"}
      </button>
      {c.rateTable.shown ? <RateTable /> : null}
      {c.amount.note !== "" ? (
        <div className="pl-note" role="note">
          <MaterialIcon icon="info" size={12} color="#FF0000" />
          <span>{c.amount.note}</span>
        </div>
      ) : null}
      <VerticalSpace height={8} />
      <ValidatedTextField
        controller={c.amount.field}
        label="Nominal Penempatan"
        hint="Masukan Nominal Penempatan"
        keyboardType="number"
        onChanged={(text) => c.onAmountChanged(text)}
      />
      <VerticalSpace height={10} />
      <LabelledDropdown
        label="Jangka Waktu Deposito"
        hint="Pilih Jangka Waktu Deposito"
        items={c.quote.tenors.map((t) => ({ value: t.nama, text: t.nama }))}
        value={c.quote.tenorName}
        onChanged={(label) => c.selectTenor(label)}
      />
      <VerticalSpace height={10} />
      <ReadOnlyRow label="Suku Bunga" value={c.quote.rateDisplay} />
      <VerticalSpace height={10} />
      <ReadOnlyRow label={"Perkiraan\nBunga (Net)"} value={c.quote.interestDisplay} />
      <VerticalSpace height={10} />
      <LabelledDropdown
        label="Perlakuan Pokok Pada Saat Jatuh Tempo"
        hint="Pilih Jenis Perlakuan Pokok"
        items={labels(principalOptions)}
        value={c.maturity.principalLabel}
        onChanged={(label) => c.selectPrincipalTreatment(label)}
      />
      <VerticalSpace height={10} />
      <LabelledDropdown
        label="Perlakuan Bunga tiap bulan"
        hint="Pilih Jenis Perlakuan Bunga Tiap Bulan"
        items={labels(interestOptions)}
        value={c.maturity.interestLabel}
        onChanged={(label) => c.maturity.selectInterest(label)}
      />
      {c.maturity.disbursementShown ? (
        <>
          <VerticalSpace height={10} />
          <LabelledDropdown
            label="Perlakuan Pencairan Deposito"
            hint="Pilih Metode Pencairan Dana"
            items={labels(disbursementOptions)}
            value={c.maturity.disbursementLabel}
            onChanged={(label) => c.selectDisbursement(label)}
          />
        </>
      ) : null}
      {c.maturity.savingsChoiceShown ? (
        <>
          <VerticalSpace height={15} />
          <div style={AppTextStyles.plain12Bold}>Tabungan Aktif</div>
          <AccountRadios
            name="payout"
            label="Tabungan Aktif"
            accounts={c.sourceAccounts}
            selected={c.maturity.payoutAccountIndex}
            onSelect={(i) => c.selectDisbursementAccount(i)}
          />
        </>
      ) : null}
      {c.maturity.otherBankShown ? <OtherBank /> : null}
      <VerticalSpace height={15} />
      <div className="pl-box pl-box--grey">
        <div style={AppTextStyles.plain12Bold}>Rekening Sumber Setoran Deposito</div>
        {c.hasSourceAccount ? (
          <AccountRadios
            name="source"
            label="Rekening Sumber Setoran Deposito"
            accounts={c.sourceAccounts}
            selected={c.sourceAccountIndex}
            onSelect={(i) => c.selectSourceAccount(i)}
          />
        ) : (
          <p style={{ ...AppTextStyles.plain12, margin: "8px 0 0" }}>Belum ada rekening tabungan aktif</p>
        )}
      </div>
      <VerticalSpace height={15} />
      <label className="pl-check">
        <input
          type="checkbox"
          checked={c.termsAccepted}
          onChange={(e) => c.setTermsAccepted(e.target.checked)}
          style={{ accentColor: "#DC1011" }}
        />
        <span>{TERMS}</span>
      </label>
      <VerticalSpace height={15} />
      <PrimaryButton onPressed={() => c.submitForm()} text="Lanjutkan" />
    </PageFrame>
  );
});

/**
 * A null value, meaning nothing was chosen, keeps its row with an empty second line.
 */
function SummaryRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ padding: "4px 0" }}>
      <div style={AppTextStyles.plain10Bold}>{label}</div>
      <div style={{ fontSize: screenScale.sp(12) }}>{value ?? ""}</div>
    </div>
  );
}

/** Step 1: the deposit as it will be asked for. */
export const DepositPlacementReviewPage = observer(function DepositPlacementReviewPage() {
  const c = useController<DepositPlacementController>();
  // Sections depend on the visibility flags, not on stored values, because some values outlive the
  // choice they belong to. After a switch from "Non ARO" to "Ke Pokok (ARO)", payoutAccountIndex
  // keeps its number, and only savingsChoiceShown being false keeps that account off this page.
  // The amount is the field's text as typed, while requests use the digits taken from it.
  return (
    <PageFrame bar={<BackAppBar title="" onBack={() => c.onBackPressed()} />}>
      <VerticalSpace height={10} />
      <div style={AppTextStyles.plain14Bold}>Review Struktur Deposito</div>
      <VerticalSpace height={10} />
      <div className="pl-box">
        <SummaryRow label="Nominal Penempatan" value={c.amount.field.text} />
        <SummaryRow label="Jangka Waktu Deposito" value={c.quote.tenorName} />
        <SummaryRow label="Suku Bunga" value={c.quote.rateDisplay} />
        <SummaryRow label="Perkiraan Bunga (Net)" value={c.quote.interestDisplay} />
        <hr style={{ border: "none", borderTop: "1px solid #9D9D9D", margin: "6px 0" }} />
        <SummaryRow label="Perlakuan Pokok Pada Saat Jatuh Tempo" value={c.maturity.principalLabel} />
        <SummaryRow label="Perlakuan Bunga tiap bulan" value={c.maturity.interestLabel} />
        {c.maturity.disbursementShown ? (
          <SummaryRow label="Perlakuan Pencairan Deposito" value={c.maturity.disbursementLabel} />
        ) : null}
      </div>
      {c.maturity.savingsChoiceShown ? (
        <>
          <VerticalSpace height={10} />
          <section className="pl-box" aria-label="Tabungan Aktif">
            <div style={AppTextStyles.plain12Bold}>Tabungan Aktif</div>
            <AccountLine account={c.payoutAccount} />
          </section>
        </>
      ) : null}
      {c.maturity.otherBankShown ? (
        <>
          <VerticalSpace height={10} />
          <section className="pl-box" aria-label="Bank Tujuan">
            <div style={AppTextStyles.plain12Bold}>Bank Tujuan</div>
            <VerticalSpace height={6} />
            <div className="pl-box pl-box--bank" style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <BankLogo bank={c.otherBank.chosenBank} />
              <span style={AppTextStyles.plain12Bold}>{c.otherBank.bankName ?? ""}</span>
            </div>
            <VerticalSpace height={6} />
            <div className="pl-box pl-box--bank">
              <div style={AppTextStyles.plain10Bold}>No. Rekening</div>
              <div style={{ fontSize: screenScale.sp(12) }}>{c.otherBank.accountField.text}</div>
            </div>
            <VerticalSpace height={6} />
            <div className="pl-box pl-box--bank" style={{ fontSize: screenScale.sp(12) }}>
              {c.otherBank.holder.field.text}
            </div>
          </section>
        </>
      ) : null}
      <VerticalSpace height={10} />
      <section className="pl-box" aria-label="Rekening Sumber Setoran Deposito">
        <div style={AppTextStyles.plain12Bold}>Rekening Sumber Setoran Deposito</div>
        <AccountLine account={c.fundingAccount} />
      </section>
      <VerticalSpace height={20} />
      <PrimaryButton onPressed={() => c.confirmReview()} text="Lanjutkan" />
    </PageFrame>
  );
});

/** Step 2: the waiting screen while the deposit is asked for; it has no way back. */
export function DepositPlacementProgressPage() {
  // Reads nothing from the controller, so it needs no observer. The message is a string in braces
  // because JSX text would fold its line break into a space, leaving pre-line nothing to show.
  return (
    <PageFrame bar={<TitleAppBar title="Proses Submit Data" />} footer={false}>
      <div className="pl-center">
        <AnimationAsset asset="assets/loading.json" width={300} height={300} />
        <div style={{ ...AppTextStyles.plain20Bold, textAlign: "center" }}>Proses Pengiriman Data</div>
        <VerticalSpace height={10} />
        <div style={{ fontSize: screenScale.sp(12), whiteSpace: "pre-line" }}>
          {"Data anda sedang di proses,\ntunggu sebentar lagi"}
        </div>
      </div>
    </PageFrame>
  );
}

/** Step 3: the deposit is being verified; "Selesai" closes the wizard. */
export const DepositPlacementResultPage = observer(function DepositPlacementResultPage() {
  // "Selesai" calls the same onBackPressed as the back arrows of the form and review, so that
  // method has to tell this last step from the earlier ones.
  const c = useController<DepositPlacementController>();
  return (
    <PageFrame bar={<TitleAppBar title="" />}>
      <div className="pl-center" style={{ padding: "20px 1px" }}>
        <AssetImage path="assets/submit_data.png" width={206} height={206} />
        <div style={{ ...AppTextStyles.plain20Bold, textAlign: "center" }}>Proses Verifikasi Data</div>
        <VerticalSpace height={10} />
        <div style={{ fontSize: screenScale.sp(12), whiteSpace: "pre-line" }}>
          {
            "Mohon tunggu, Pembukaan deposito\nsedang dalam verifikasi data, anda\nbisa melihat proses pada menu\nTracking"
          }
        </div>
        <VerticalSpace height={20} />
        <div style={{ width: "100%" }}>
          <PrimaryButton onPressed={() => c.onBackPressed()} text="Selesai" />
        </div>
      </div>
    </PageFrame>
  );
});

/** The balance does not cover the amount: "Top Up" closes with {"topUp": true}, "Kembali" without. */
export function TopUpDialog({ route }: RouteProps) {
  // The dialog answers through the navigator, not the controller: closing its route carries the
  // result to whoever opened it. The key comes from the TOP_UP constant so that both sides use the
  // same name. "Kembali" passes no result at all, so the opener must take a missing result as a
  // refusal.
  const navigator = useNavigator();
  return (
    <div className="pl-dialog">
      <p style={{ ...AppTextStyles.plain16Bold, margin: 0 }}>Saldo anda tidak cukup</p>
      <VerticalSpace height={15} />
      <p style={{ fontSize: screenScale.sp(13), lineHeight: 1.5, margin: 0 }}>
        Saldo Anda tidak cukup untuk penempatan Deposito, Silakan Top Up Rekening Anda terlebih dahulu, lalu
        kembali ke proses Pembukaan Deposito
      </p>
      <VerticalSpace height={20} />
      <div className="pl-dialog__buttons">
        <OutlinedButton onPressed={() => navigator.close(route)} text="Kembali" />
        <PrimaryButton onPressed={() => navigator.close(route, { [TOP_UP]: true })} text="Top Up" />
      </div>
    </div>
  );
}
