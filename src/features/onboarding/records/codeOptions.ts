import { type TextRecordKind, type TextRecordOf, textRecord } from "./textRecord.ts";

/** A code-and-description item of a drop-down: its kind knows which keys hold the two. */
export interface CodeOptionKind<K extends readonly string[]> extends TextRecordKind<K, "optional"> {
  readonly codeKey: K[number];
  readonly descriptionKey: K[number];
}

function codeOption<const K extends readonly string[]>(
  keys: K,
  codeKey: K[number],
  descriptionKey: K[number],
): CodeOptionKind<K> {
  return { ...textRecord(keys, "optional"), codeKey, descriptionKey };
}

export const EducationOption = codeOption(["kode", "deskripsi"] as const, "kode", "deskripsi");
export type EducationOption = TextRecordOf<typeof EducationOption.keys, "optional">;

export const JobTypeOption = codeOption(["kode", "deskripsi"] as const, "kode", "deskripsi");
export type JobTypeOption = TextRecordOf<typeof JobTypeOption.keys, "optional">;

/** `flg_aktif` is kept and written back, never consulted: every purpose is offered. */
export const OpeningPurposeOption = codeOption(
  ["kode_tujuan", "deskripsi_tujuan", "flg_aktif"] as const,
  "kode_tujuan",
  "deskripsi_tujuan",
);
export type OpeningPurposeOption = TextRecordOf<typeof OpeningPurposeOption.keys, "optional">;

export const IncomeSourceOption = codeOption(
  ["kode_sumber_penghasilan", "desk_sumber_penghasilan"] as const,
  "kode_sumber_penghasilan",
  "desk_sumber_penghasilan",
);
export type IncomeSourceOption = TextRecordOf<typeof IncomeSourceOption.keys, "optional">;

export const MonthlyIncomeOption = codeOption(
  ["kode_pemasukan_per_bulan", "desk_pemasukan_per_bulan"] as const,
  "kode_pemasukan_per_bulan",
  "desk_pemasukan_per_bulan",
);
export type MonthlyIncomeOption = TextRecordOf<typeof MonthlyIncomeOption.keys, "optional">;

export const IncomeFrequencyOption = codeOption(
  ["kode_frek_pemasukan_per_bulan", "desk_frek_pemasukan_per_bulan"] as const,
  "kode_frek_pemasukan_per_bulan",
  "desk_frek_pemasukan_per_bulan",
);
export type IncomeFrequencyOption = TextRecordOf<typeof IncomeFrequencyOption.keys, "optional">;

export const MonthlyExpenseOption = codeOption(
  ["kode_pengeluaran_per_bulan", "desk_pengeluaran_per_bulan"] as const,
  "kode_pengeluaran_per_bulan",
  "desk_pengeluaran_per_bulan",
);
export type MonthlyExpenseOption = TextRecordOf<typeof MonthlyExpenseOption.keys, "optional">;

export const ExpenseFrequencyOption = codeOption(
  ["kode_frek_pengeluaran_per_bulan", "desk_frek_pengeluaran_per_bulan"] as const,
  "kode_frek_pengeluaran_per_bulan",
  "desk_frek_pengeluaran_per_bulan",
);
export type ExpenseFrequencyOption = TextRecordOf<typeof ExpenseFrequencyOption.keys, "optional">;

export const DepositFundSourceOption = codeOption(
  ["kode_sumber_dana_untuk_setoran", "desk_sumber_dana_untuk_setoran"] as const,
  "kode_sumber_dana_untuk_setoran",
  "desk_sumber_dana_untuk_setoran",
);
export type DepositFundSourceOption = TextRecordOf<typeof DepositFundSourceOption.keys, "optional">;

/** Any of the code items, seen through its kind. */
export type CodeOption = Readonly<Record<string, string | null>>;

/** The item's code, null when it has none. */
export function optionCode(kind: CodeOptionKind<readonly string[]>, item: CodeOption): string | null {
  return item[kind.codeKey] ?? null;
}

/** The item's description as a drop-down shows it: "" when it has none. */
export function optionDescription(kind: CodeOptionKind<readonly string[]>, item: CodeOption): string {
  return item[kind.descriptionKey] ?? "";
}
