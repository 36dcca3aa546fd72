import { asObject, type JsonObject, readListOf } from "../../../core/records/readers.ts";
import {
  type CodeOption,
  type CodeOptionKind,
  DepositFundSourceOption,
  ExpenseFrequencyOption,
  IncomeFrequencyOption,
  IncomeSourceOption,
  JobTypeOption,
  MonthlyExpenseOption,
  MonthlyIncomeOption,
  OpeningPurposeOption,
} from "./codeOptions.ts";

/** The eight code lists of method 1012 in reading order, each with its item kind. */
export const OPENING_CODE_LISTS = [
  ["data_sumber_penghasilan", IncomeSourceOption],
  ["data_pemasukan_per_bulan", MonthlyIncomeOption],
  ["data_frek_pemasukan_per_bulan", IncomeFrequencyOption],
  ["data_pengeluaran_per_bulan", MonthlyExpenseOption],
  ["data_frek_pengeluaran_per_bulan", ExpenseFrequencyOption],
  ["data_sumber_dana_setoran", DepositFundSourceOption],
  ["data_tujuan_pembukaan_rekening", OpeningPurposeOption],
  ["data_jenis_pekerjaan", JobTypeOption],
] as const satisfies readonly (readonly [string, CodeOptionKind<readonly string[]>])[];

export type CodeListKey = (typeof OPENING_CODE_LISTS)[number][0];

/** The master data of the job and finance step: a list the reply does not carry stays absent (null), not empty. */
export type OpeningCodeLists = Readonly<Record<CodeListKey, readonly CodeOption[] | null>>;

export const OpeningCodeLists = {
  /** A value that is no list, or an element that is no object or not readable, fails the whole reading. */
  fromJson(value: unknown): OpeningCodeLists {
    const json = asObject(value);
    const lists: Partial<Record<CodeListKey, readonly CodeOption[] | null>> = {};
    for (const [key, kind] of OPENING_CODE_LISTS) {
      const raw = json[key];
      lists[key] =
        raw === null || raw === undefined
          ? null
          : readListOf<CodeOption>(raw, (item) => kind.fromJson(item), "fail");
    }
    return lists as OpeningCodeLists;
  },

  /** Only the lists that are present, in reading order. */
  toJson(lists: OpeningCodeLists): JsonObject {
    const json: JsonObject = {};
    for (const [key, kind] of OPENING_CODE_LISTS) {
      const list = lists[key];
      if (list) json[key] = list.map((item) => kind.toJson(item as never));
    }
    return json;
  },
};
