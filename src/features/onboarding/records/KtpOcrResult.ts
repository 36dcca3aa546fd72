import { type TextRecordOf, textRecord } from "./textRecord.ts";

/**
 * The bank's reading of an identity-card photo (method 1003). `birthPlaceBirthday` holds the place and
 * the date joined by ","; `rtrw` the RT and RW joined by "/".
 */
export const KtpOcrResult = textRecord(
  [
    "idNumber",
    "name",
    "bloodType",
    "religion",
    "gender",
    "birthPlaceBirthday",
    "province",
    "city",
    "district",
    "village",
    "rtrw",
    "occupation",
    "expiryDate",
    "nationality",
    "maritalStatus",
    "address",
    "postalCode",
  ] as const,
  "text",
);
export type KtpOcrResult = TextRecordOf<typeof KtpOcrResult.keys, "text">;
