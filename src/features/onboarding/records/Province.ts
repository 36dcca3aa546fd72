import { type TextRecordOf, textRecord } from "./textRecord.ts";

/** One province of method 1050. Region identifiers are texts, never numbers. */
export const Province = textRecord(["id_provinsi", "nama_provinsi"] as const, "optional");
export type Province = TextRecordOf<typeof Province.keys, "optional">;
