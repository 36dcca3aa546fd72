/*
 * Draws the form that ends a deposit's automatic rollover and chooses where the principal goes,
 * along with the dialog that asks for confirmation. The form's values live in the controller's
 * setting object. Simple choices are written straight to that object, while the switch, the bank
 * picker, the account number and saving go through the controller. The chosen target decides which
 * of two sub-forms is drawn, one listing the customer's own savings and one for an account at
 * another bank.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { OtherBankFields } from "../../core/ui/widgets/OtherBankFields.tsx";
import { OutlinedButton } from "../../core/ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { type AccountsController, ARO_CONFIRMED } from "./AccountsController.ts";
import { TARGET_OTHER_BANK, TARGET_OWN_SAVINGS } from "./RolloverSetting.ts";

/**
 * Tells the customer that switching the rollover off cannot be undone once saved. The page matches
 * this by hiding the switch when aroActive is false, so the text and that behaviour belong
 * together.
 */
const NOTE =
  "Dengan klik switch disamping anda akan Non-Aktifkan Deposito ARO anda, perubahan ini setelah disimpan tidak bisa rubah menjadi ARO lagi, form ini hanya untuk perubahan menjadi non aktif, bukan sebaliknya";

function Radio({
  name,
  label,
  checked,
  onChange,
}: {
  /**
   * The browser treats radios with the same name as one group. The payout target and the savings
   * list are on screen together, so they need different names, or picking in one would clear the
   * other.
   */
  name: string;
  label: ReactNode;
  checked: boolean;
  /**
   * Takes no value, because a radio reports a change only when it becomes selected; the caller
   * already knows which choice it stands for.
   */
  onChange: () => void;
}) {
  return (
    <label className="acc-radio">
      <input
        type="radio"
        name={name}
        checked={checked}
        onChange={onChange}
        style={{ accentColor: "#DC1011" }}
      />
      <span>{label}</span>
    </label>
  );
}

const OtherBank = observer(function OtherBank() {
  const c = useController<AccountsController>();
  // Values are read from the setting, but edits to the account number go to the controller, which
  // receives both the typing and the submit as separate events.
  const s = c.setting;
  return (
    <>
      <VerticalSpace height={20} />
      <OtherBankFields
        banks={s.banks.all}
        bankName={s.bankName}
        accountField={s.accountNumberField}
        registeredName={s.holder.field}
        verified={s.holder.verified}
        required={false}
        onPickBank={() => void c.openBankPicker()}
        onAccountChanged={(text) => c.onAccountNumberChanged(text)}
        onAccountSubmitted={(text) => c.onAccountNumberSubmitted(text)}
      />
    </>
  );
});

const OwnSavings = observer(function OwnSavings() {
  // The choice is stored as a position: tapping the second account stores 1. Reordering
  // activeSavings while the form is open would therefore move the choice to another account. An
  // empty list leaves just the heading.
  const s = useController<AccountsController>().setting;
  return (
    <>
      <VerticalSpace height={20} />
      <div style={{ fontSize: screenScale.sp(10), fontWeight: 700 }}>Tabungan Aktif</div>
      <div role="radiogroup" aria-label="Tabungan Aktif">
        {s.activeSavings.map((account, i) => (
          <Radio
            // biome-ignore lint/suspicious/noArrayIndexKey: the choice is kept by its place in the list.
            key={i}
            name="own-savings"
            checked={s.ownSavingsIndex === i}
            onChange={() => s.setOwnSavingsIndex(i)}
            label={
              <span style={{ fontSize: screenScale.sp(10) }}>
                <span style={AppTextStyles.red10}>{account.no_rekening}</span> - {account.nama_nasabah}
              </span>
            }
          />
        ))}
      </div>
    </>
  );
});

/** Page 6: turning a rollover deposit to non-rollover, with where its principal is paid. */
export const DepositSettingPage = observer(function DepositSettingPage() {
  const c = useController<AccountsController>();
  // The switch is drawn from aroActive, so after a tap it stays on until the controller changes
  // that value. Once off, it is hidden but keeps its space in the row, and it cannot be tapped to
  // turn the rollover back on. For the sub-form, any target other than TARGET_OWN_SAVINGS leads to
  // the other-bank fields, so a third target would need its own branch.
  const s = c.setting;
  return (
    <div className="acc-page acc-page--white">
      <BackAppBar title="Setting" onBack={() => c.onBackPressed()} />
      <div className="acc-page__middle">
        <div className="acc-page__scroll" style={{ paddingBottom: 16 }}>
          <div style={{ display: "flex", alignItems: "center", minHeight: 40 }}>
            <span style={{ flex: 1, fontWeight: 700 }}>Non Aktifkan ARO</span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={s.aroActive}
              aria-label="ARO"
              className="acc-switch"
              checked={s.aroActive}
              onChange={(e) => void c.onAroSwitch(e.target.checked)}
              style={{ visibility: s.aroActive ? "visible" : "hidden" }}
            />
          </div>
          <VerticalSpace height={10} />
          <div className="acc-note">
            <MaterialIcon icon="info_outline" size={16} />
            <span>{NOTE}</span>
          </div>
          <VerticalSpace height={10} />
          <div style={{ fontWeight: 700 }}>Perlakuan Pencairan Deposito : </div>
          <VerticalSpace height={10} />
          <div className="acc-box" role="radiogroup" aria-label="Perlakuan Pencairan Deposito">
            <Radio
              name="target"
              label="Tabungan"
              checked={s.target === TARGET_OWN_SAVINGS}
              onChange={() => s.setTarget(TARGET_OWN_SAVINGS)}
            />
            <Radio
              name="target"
              label="Transfer Bank Lain"
              checked={s.target === TARGET_OTHER_BANK}
              onChange={() => s.setTarget(TARGET_OTHER_BANK)}
            />
          </div>
          {s.target === TARGET_OWN_SAVINGS ? <OwnSavings /> : <OtherBank />}
        </div>
      </div>
      <div style={{ padding: "0 24px", flexShrink: 0 }}>
        <PrimaryButton onPressed={() => c.saveDepositSetting()} text="Simpan" />
      </div>
      <VerticalSpace height={10} />
      <div className="acc-page__footer">
        <FooterLogo />
      </div>
    </div>
  );
});

/** Asks before the rollover is turned off: "Ya" closes with {"confirmed": true}, "Tidak" without. */
export function AroConfirmDialog({ route }: RouteProps) {
  // "Tidak" closes without any result, so whoever opened the dialog must test for the
  // ARO_CONFIRMED key and treat a missing result as a refusal. The pre-line style keeps the line
  // break written in the question, which HTML would otherwise fold into a space.
  const navigator = useNavigator();
  return (
    <div className="acc-dialog" style={{ margin: "24px 40px" }}>
      <p style={{ ...AppTextStyles.plain16Bold, margin: 0 }}>Pemberitahuan</p>
      <VerticalSpace height={15} />
      <p style={{ ...AppTextStyles.black12Tall, margin: 0, whiteSpace: "pre-line" }}>
        {"Apakah anda yakin menghentikan\nDeposito ARO anda?"}
      </p>
      <VerticalSpace height={30} />
      <div className="acc-dialog__buttons">
        <OutlinedButton onPressed={() => navigator.close(route)} text="Tidak" />
        <PrimaryButton onPressed={() => navigator.close(route, { [ARO_CONFIRMED]: true })} text="Ya" />
      </div>
    </div>
  );
}
