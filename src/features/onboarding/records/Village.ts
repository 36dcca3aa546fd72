import { type TextRecordOf, textRecord } from "./textRecord.ts";

/** One village (kelurahan or desa) of method 1053, with the postal code it fills in. */
export const Village = textRecord(
  ["id_kelurahan", "nama_kelurahan", "id_kecamatan", "kode_pos"] as const,
  "optional",
);
export type Village = TextRecordOf<typeof Village.keys, "optional">;
