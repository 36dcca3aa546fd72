import { asObject, readInt, readText } from "../../../core/records/readers.ts";

/** One promotion picture (method 1016). */
export interface PromoItem {
  readonly gambar: string;
  readonly redirect_url: string;
  /** 1: a tap opens `redirect_url`; anything else: no tap action. */
  readonly status_redirect: number;
}

export const PromoItem = {
  fromJson(value: unknown): PromoItem {
    const json = asObject(value);
    return {
      gambar: readText(json, "gambar", ""),
      redirect_url: readText(json, "redirect_url", ""),
      status_redirect: readInt(json, "status_redirect", 0),
    };
  },
};
