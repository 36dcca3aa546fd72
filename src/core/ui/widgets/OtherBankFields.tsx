import { observer } from "mobx-react-lite";
import { screenScale } from "../screenScale.ts";
import { AccountNameBox } from "./AccountNameBox.tsx";
import { AssetImage } from "./AssetImage.tsx";
import { BankDropdown } from "./BankDropdown.tsx";
import type { TextFieldController } from "./TextFieldController.ts";
import { ValidatedTextField } from "./ValidatedTextField.tsx";
import { VerticalSpace } from "./VerticalSpace.tsx";
import "./widgets.css";

/** What the bank box and the logo show of a bank of the bank list. */
export interface BankChoice {
  readonly bank_name: string;
  /** The logo's address; "" when the bank has none. */
  readonly image: string;
}

/** A bank's logo 35 wide, or the no-picture sign when it has none. */
export function BankLogo({ bank }: { bank: BankChoice }) {
  return bank.image === "" ? (
    <AssetImage path="assets/no_image.svg" width={35} height={35} />
  ) : (
    <img src={bank.image} alt="" width={35} height={35} style={{ objectFit: "cover", flexShrink: 0 }} />
  );
}

export interface OtherBankFieldsProps {
  banks: readonly BankChoice[];
  bankName: string | null;
  accountField: TextFieldController;
  registeredName: TextFieldController;
  verified: boolean;
  /** Whether the account number carries the required mark. */
  required: boolean;
  onPickBank: () => void;
  onAccountChanged: (text: string) => void;
  onAccountSubmitted: (text: string) => void;
}

/**
 * An account at another bank: the bank box that opens the picker, the account number, and the
 * registered name the inquiry found (green once checked).
 */
export const OtherBankFields = observer(function OtherBankFields(props: OtherBankFieldsProps) {
  const items = props.banks.map((bank) => ({
    value: bank.bank_name,
    content: (
      <span style={{ display: "flex", alignItems: "center", gap: 5, fontSize: screenScale.sp(10) }}>
        <BankLogo bank={bank} />
        {bank.bank_name}
      </span>
    ),
  }));
  return (
    <>
      <button type="button" className="mv-plain-tap" aria-label="Pilih Bank" onClick={props.onPickBank}>
        <BankDropdown items={items} value={props.bankName} />
      </button>
      <VerticalSpace height={10} />
      <ValidatedTextField
        controller={props.accountField}
        label="No. Rekening"
        hint="Masukan No. Rekening"
        keyboardType="number"
        formatAmount={false}
        required={props.required}
        onChanged={props.onAccountChanged}
        onSubmitted={props.onAccountSubmitted}
      />
      <VerticalSpace height={10} />
      <AccountNameBox holder={props.registeredName} verified={props.verified} />
    </>
  );
});
