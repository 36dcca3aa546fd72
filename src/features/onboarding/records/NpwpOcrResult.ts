import { type TextRecordOf, textRecord } from "./textRecord.ts";

/** The bank's reading of a tax-card photo (method 1029). */
export const NpwpOcrResult = textRecord(
  ["npwpId", "npwpName", "idNumber", "address", "registrationOffice"] as const,
  "text",
);
export type NpwpOcrResult = TextRecordOf<typeof NpwpOcrResult.keys, "text">;
