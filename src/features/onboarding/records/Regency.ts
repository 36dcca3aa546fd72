import { type TextRecordOf, textRecord } from "./textRecord.ts";

/** One city or regency of method 1051; `id_provinsi` is kept but the list always belongs to the last choice. */
export const Regency = textRecord(["id_kabkota", "nama_kabupaten", "id_provinsi"] as const, "optional");
export type Regency = TextRecordOf<typeof Regency.keys, "optional">;
