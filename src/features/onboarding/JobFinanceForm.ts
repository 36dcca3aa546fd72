import { action, makeObservable, observable, observableRef } from "mobx";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import type { JobFinanceData } from "./applicationBodies.ts";
import { RegionChoices } from "./RegionChoices.ts";
import { type CodeOption, optionCode } from "./records/codeOptions.ts";
import { OPENING_CODE_LISTS, OpeningCodeLists } from "./records/OpeningCodeLists.ts";

/** The code lists of the job and finance page, by the list key of the bank's master data. */
export type CodeLists = Record<(typeof OPENING_CODE_LISTS)[number][0], readonly CodeOption[]>;

const emptyCodeLists = (): CodeLists =>
  Object.fromEntries(OPENING_CODE_LISTS.map(([key]) => [key, []])) as unknown as CodeLists;

/** The answers of the job and finance page that are codes of the bank's lists. */
export type CodeField =
  | "chosenJobType"
  | "chosenPurpose"
  | "chosenIncomeSource"
  | "chosenMonthlyIncome"
  | "chosenIncomeFrequency"
  | "chosenMonthlyExpense"
  | "chosenExpenseFrequency"
  | "chosenDepositFundSource";

/** The job and finance page's form: the work address (with its own regions), the income and the chosen codes. */
export class JobFinanceForm {
  readonly officeNameField = new TextFieldController();
  readonly officeAddressField = new TextFieldController();
  readonly officeRtField = new TextFieldController();
  readonly officeRwField = new TextFieldController();
  readonly workPostalCodeField = new TextFieldController();
  readonly officePhoneField = new TextFieldController();
  readonly incomeField = new TextFieldController();
  readonly workRegions = new RegionChoices("work");
  codeLists: CodeLists = emptyCodeLists();
  chosenJobType: string | null = null;
  chosenPurpose: string | null = null;
  chosenIncomeSource: string | null = null;
  chosenMonthlyIncome: string | null = null;
  chosenIncomeFrequency: string | null = null;
  chosenMonthlyExpense: string | null = null;
  chosenExpenseFrequency: string | null = null;
  chosenDepositFundSource: string | null = null;

  constructor() {
    makeObservable(this, {
      codeLists: observableRef,
      chosenJobType: observable,
      chosenPurpose: observable,
      chosenIncomeSource: observable,
      chosenMonthlyIncome: observable,
      chosenIncomeFrequency: observable,
      chosenMonthlyExpense: observable,
      chosenExpenseFrequency: observable,
      chosenDepositFundSource: observable,
      clear: action,
      clearCodeLists: action,
      takeCodeLists: action,
      setCode: action,
    });
  }

  /** The typed fields the page checks as required, in page order (the office phone has its own rule). */
  requiredFields(): TextFieldController[] {
    return [
      this.officeNameField,
      this.officeAddressField,
      this.officeRtField,
      this.officeRwField,
      this.workPostalCodeField,
      this.incomeField,
    ];
  }

  /** A fresh page: every answer goes (the work regions are emptied when their province list is asked for). */
  clear(): void {
    for (const field of [...this.requiredFields(), this.officePhoneField]) field.clear();
    this.chosenJobType = null;
    this.chosenPurpose = null;
    this.chosenIncomeSource = null;
    this.chosenMonthlyIncome = null;
    this.chosenIncomeFrequency = null;
    this.chosenMonthlyExpense = null;
    this.chosenExpenseFrequency = null;
    this.chosenDepositFundSource = null;
  }

  clearCodeLists(): void {
    this.codeLists = emptyCodeLists();
  }

  /** The master data (1012): every list the bank sent is taken; one it left out stays empty. */
  takeCodeLists(data: unknown): void {
    const lists = OpeningCodeLists.fromJson(data);
    const next = emptyCodeLists();
    for (const [key] of OPENING_CODE_LISTS) next[key] = lists[key] ?? [];
    this.codeLists = next;
  }

  /** A drop-down writes the chosen item's code (null for an item without one). */
  setCode(field: CodeField, kind: Parameters<typeof optionCode>[0], item: CodeOption | null): void {
    this[field] = item ? optionCode(kind, item) : null;
  }

  /** The work address and finance answers as the application carries them. */
  data(): JobFinanceData {
    const regions = this.workRegions;
    return {
      officeAddressField: this.officeAddressField.text,
      officeRtField: this.officeRtField.text,
      officeRwField: this.officeRwField.text,
      village: regions.chosenVillage,
      district: regions.chosenDistrict,
      regency: regions.chosenRegency,
      province: regions.chosenProvince,
      workPostalCodeField: this.workPostalCodeField.text,
      officePhoneField: this.officePhoneField.text,
      officeNameField: this.officeNameField.text,
      chosenPurpose: this.chosenPurpose,
      incomeField: this.incomeField.text,
      chosenIncomeSource: this.chosenIncomeSource,
      chosenMonthlyIncome: this.chosenMonthlyIncome,
      chosenIncomeFrequency: this.chosenIncomeFrequency,
      chosenMonthlyExpense: this.chosenMonthlyExpense,
      chosenExpenseFrequency: this.chosenExpenseFrequency,
      chosenDepositFundSource: this.chosenDepositFundSource,
    };
  }

  dispose(): void {
    for (const value of Object.values(this)) {
      if (value instanceof TextFieldController) value.dispose();
    }
  }
}
