import { method } from "./ServerMethod.ts";

// The guest pages' methods, kept apart so the first screen carries only these.
export const news = /* @__PURE__ */ method("1013", "Berita");
export const branches = /* @__PURE__ */ method("1014", "Lokasi");
export const products = /* @__PURE__ */ method("1015", "Produk");
export const promotions = /* @__PURE__ */ method("1016", "Promo");
export const information = /* @__PURE__ */ method("1017", "Informasi");
export const banners = /* @__PURE__ */ method("1018", "Banner");
export const appConfig = /* @__PURE__ */ method("1065", "App Config");
export const terms = /* @__PURE__ */ method("1080", "Get Term");
export const versionCheck = /* @__PURE__ */ method("1090", "Cek Versi");
