import { type TextRecordOf, textRecord } from "./textRecord.ts";

/** One district (kecamatan) of method 1052. */
export const District = textRecord(["id_kecamatan", "nama_kecamatan", "id_kabkota"] as const, "optional");
export type District = TextRecordOf<typeof District.keys, "optional">;
