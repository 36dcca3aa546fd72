import { asObject, readInt, readText } from "../../../core/records/readers.ts";

/** One news picture (method 1013). */
export interface NewsItem {
  readonly gambar: string;
  readonly redirect_url: string;
  /** 1: a tap opens `redirect_url`; anything else: no tap action. */
  readonly status_redirect: number;
}

export const NewsItem = {
  fromJson(value: unknown): NewsItem {
    const json = asObject(value);
    return {
      gambar: readText(json, "gambar", ""),
      redirect_url: readText(json, "redirect_url", ""),
      status_redirect: readInt(json, "status_redirect", 0),
    };
  },
};
