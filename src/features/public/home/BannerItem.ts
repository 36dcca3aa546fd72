import { asObject, readInt, readText } from "../../../core/records/readers.ts";

/** One guest-home banner (method 1018). */
export interface BannerItem {
  readonly id: number | null;
  readonly nama: string | null;
  /** Picture address. */
  readonly gambar: string;
  /** Opened on a tap; "" means the banner does not react. */
  readonly redirect_url: string;
  readonly urutan: number | null;
  readonly status: number | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
}

export const BannerItem = {
  /** Any value of the wrong type fails the reading (and with it the whole reply). */
  fromJson(value: unknown): BannerItem {
    const json = asObject(value);
    return {
      id: readInt(json, "id", null),
      nama: readText(json, "nama", null),
      gambar: readText(json, "gambar", ""),
      redirect_url: readText(json, "redirect_url", ""),
      urutan: readInt(json, "urutan", null),
      status: readInt(json, "status", null),
      created_at: readText(json, "created_at", null),
      updated_at: readText(json, "updated_at", null),
    };
  },

  toJson(banner: BannerItem): Record<string, unknown> {
    return {
      id: banner.id,
      nama: banner.nama,
      gambar: banner.gambar,
      redirect_url: banner.redirect_url,
      urutan: banner.urutan,
      status: banner.status,
      created_at: banner.created_at,
      updated_at: banner.updated_at,
    };
  },
};
