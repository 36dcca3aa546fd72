import { asObject, readFlag, readInt, readText } from "../../../core/records/readers.ts";
import { type ArgbColor, readColorList } from "../../../core/ui/HexColor.ts";

/** One bank product (method 1015), shown as an expandable card in its own colours. */
export interface ProductInfo {
  readonly id: number | null;
  readonly nama_produk: string;
  readonly keterangan: string;
  /** Picture address; an svg is drawn as a vector picture. */
  readonly icon: string;
  /** A text holding a JSON list of colour texts, the accent colour first. */
  readonly warna: string;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  /** Screen state: the card is open. */
  readonly isExpanded: boolean;
}

export const ProductInfo = {
  /** The four texts are required; a product without one cannot be read. */
  fromJson(value: unknown): ProductInfo {
    const json = asObject(value);
    return {
      id: readInt(json, "id", null),
      nama_produk: readText(json, "nama_produk"),
      keterangan: readText(json, "keterangan"),
      icon: readText(json, "icon"),
      warna: readText(json, "warna"),
      created_at: readText(json, "created_at", null),
      updated_at: readText(json, "updated_at", null),
      isExpanded: readFlag(json, "isExpanded", false),
    };
  },

  /** The card's colours in list order; an unreadable entry becomes the brand red. */
  colors(product: ProductInfo): ArgbColor[] {
    return readColorList(product.warna);
  },
};
