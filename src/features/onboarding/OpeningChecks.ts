import { action, makeObservable, observable } from "mobx";
import { emailFieldValidator } from "../../core/otp/emailFieldValidator.ts";
import { FieldCheck } from "../../core/ui/widgets/FieldCheck.ts";
import { fieldMessages, requiredChoice, requiredText } from "../../core/ui/widgets/fieldMessages.ts";
import type { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import type { ContactCode } from "./ContactCode.ts";
import type { IdentityForm } from "./IdentityForm.ts";
import type { CodeField, JobFinanceForm } from "./JobFinanceForm.ts";
import type { RegionChoices } from "./RegionChoices.ts";

export const INVALID_PHONE = "invalid phone";
export const NPWP_LENGTH_MESSAGE = "Minimal 15 karakter";
const MIN_PHONE = 9;
const MIN_OFFICE_PHONE = 10;

/** The collapsible sections of the identity data page that hold form fields. */
export type DataSection = "ktp" | "npwp";

/** The check of a region level, one per level and address. */
class RegionChecks {
  readonly province = new FieldCheck();
  readonly regency = new FieldCheck();
  readonly district = new FieldCheck();
  readonly village = new FieldCheck();

  run(
    regions: RegionChoices,
    shown: boolean,
    set: (check: FieldCheck, message: string | undefined) => boolean,
  ) {
    const ok = [
      set(this.province, shown ? requiredChoice(regions.chosenProvince?.id_provinsi) : undefined),
      set(this.regency, shown ? requiredChoice(regions.chosenRegency?.id_kabkota) : undefined),
      set(this.district, shown ? requiredChoice(regions.chosenDistrict?.id_kecamatan) : undefined),
      set(this.village, shown ? requiredChoice(regions.chosenVillage?.id_kelurahan) : undefined),
    ];
    return ok.every(Boolean);
  }
}

/**
 * The wizard's form checks, run on the forms' data when a page's button is pressed: a field the
 * page does not show at that moment (a collapsed section) is checked all the same, and the first section
 * holding a failure is opened. Each failing field keeps its message until the next check.
 */
export class OpeningChecks {
  readonly education = new FieldCheck();
  readonly domicileRegions = new RegionChecks();
  readonly workRegions = new RegionChecks();
  readonly codes: Record<CodeField, FieldCheck> = {
    chosenJobType: new FieldCheck(),
    chosenPurpose: new FieldCheck(),
    chosenIncomeSource: new FieldCheck(),
    chosenMonthlyIncome: new FieldCheck(),
    chosenIncomeFrequency: new FieldCheck(),
    chosenMonthlyExpense: new FieldCheck(),
    chosenExpenseFrequency: new FieldCheck(),
    chosenDepositFundSource: new FieldCheck(),
  };
  /** The section the data page must open to show a failure; null while none failed. */
  openSection: DataSection | null = null;

  constructor() {
    makeObservable<OpeningChecks, "set">(this, {
      openSection: observable,
      set: action,
      validateDataPage: action,
    });
  }

  private set(check: FieldCheck, message: string | null | undefined): boolean {
    check.error = message ? message : null;
    return check.error === null;
  }

  /** A text field's check: the message given; none given (undefined) checks it as required, null not at all. */
  private text(field: TextFieldController, message: string | null | undefined = requiredText(field.text)) {
    return this.set(field, message);
  }

  validateContact(c: ContactCode): boolean {
    const phone = this.text(c.phoneField, c.phoneField.text.length < MIN_PHONE ? INVALID_PHONE : undefined);
    const email = this.text(c.emailField, emailFieldValidator(c.emailField.text));
    return phone && email;
  }

  /** The identity data page: education, mother's name, the domicile block unless it is the card's address, the tax number. */
  validateDataPage(c: IdentityForm): boolean {
    const domicile = !c.domicileSameAsKtp;
    const ktp = [
      this.set(this.education, requiredChoice(c.chosenEducation?.deskripsi ?? c.chosenEducation?.kode)),
      this.text(c.motherNameField),
      ...[c.domicileAddressField, c.domicileRtField, c.domicileRwField, c.domicilePostalCodeField].map((f) =>
        // A domicile that is the card's is left out of the page, and out of the check.
        this.text(f, domicile ? requiredText(f.text) : null),
      ),
      this.domicileRegions.run(c.domicileRegions, domicile, (check, m) => this.set(check, m)),
    ].every(Boolean);
    const length = c.npwpNumberField.text.length;
    const npwp = this.text(
      c.npwpNumberField,
      length === 15 || length === 16 ? undefined : NPWP_LENGTH_MESSAGE,
    );
    this.openSection = !ktp ? "ktp" : !npwp ? "npwp" : null;
    return ktp && npwp;
  }

  validateJobFinancePage(c: JobFinanceForm): boolean {
    const results = [
      ...c.requiredFields().map((f) => this.text(f)),
      this.text(
        c.officePhoneField,
        c.officePhoneField.text.length < MIN_OFFICE_PHONE ? fieldMessages.mustBeInput : undefined,
      ),
      this.workRegions.run(c.workRegions, true, (check, m) => this.set(check, m)),
      ...Object.entries(this.codes).map(([field, check]) =>
        this.set(check, requiredChoice(c[field as CodeField])),
      ),
    ];
    return results.every(Boolean);
  }
}
