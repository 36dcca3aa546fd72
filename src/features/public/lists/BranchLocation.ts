import { asObject, readText } from "../../../core/records/readers.ts";

/** One branch office (method 1014); every field is "" when the server leaves it out. */
export interface BranchLocation {
  readonly nama: string;
  readonly alamat: string;
  readonly noHp: string;
  readonly gambar: string;
  /** Map address, opened in another application. */
  readonly url_map: string;
  readonly lng: string;
  readonly lat: string;
}

export const BranchLocation = {
  fromJson(value: unknown): BranchLocation {
    const json = asObject(value);
    return {
      nama: readText(json, "nama", ""),
      alamat: readText(json, "alamat", ""),
      noHp: readText(json, "noHp", ""),
      gambar: readText(json, "gambar", ""),
      url_map: readText(json, "url_map", ""),
      lng: readText(json, "lng", ""),
      lat: readText(json, "lat", ""),
    };
  },
};
