// The pictures the first screens draw (the splash, the intro guide, the guest home and what it opens,
// the error screen): only their addresses and sizes come with the first load. The others are in
// laterPictures.ts, which loads with the later screens. firstLoadPictures.test.ts fails when a module of
// the first load names a picture that is not listed here; the names are written out because a glob
// takes only literals.

/** The addresses of the first screens' pictures, by "/assets/<file>". */
export const FIRST_PICTURE_URLS = import.meta.glob<string>(
  [
    "/assets/error_screen.svg",
    "/assets/guide1.png",
    "/assets/guide2.png",
    "/assets/guide3.png",
    "/assets/ic_bg.svg",
    "/assets/icon_logo.png",
    "/assets/menu_berita.svg",
    "/assets/menu_help.svg",
    "/assets/menu_kredit.svg",
    "/assets/menu_lokasi.svg",
    "/assets/menu_produk.svg",
    "/assets/menu_sk.svg",
    "/assets/menu_tabungan.svg",
    "/assets/menu_tentang.svg",
    "/assets/no_image.svg",
    "/assets/sk_bio.svg",
    "/assets/sk_buka.svg",
    "/assets/splash_ojk.svg",
    "/assets/tentang_misi.svg",
    "/assets/tentang_morvia.svg",
    "/assets/tentang_nilai.svg",
    "/assets/tentang_visi.svg",
  ],
  {
    eager: true,
    query: "?url&no-inline",
    import: "default",
  },
);

/** The drawn size (width, height) of each of the first screens' pictures, by "assets/<file>". */
export const FIRST_PICTURE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  "assets/error_screen.svg": [240, 240],
  "assets/guide1.png": [480, 400],
  "assets/guide2.png": [480, 400],
  "assets/guide3.png": [480, 400],
  "assets/ic_bg.svg": [360, 720],
  "assets/icon_logo.png": [256, 256],
  "assets/menu_berita.svg": [64, 64],
  "assets/menu_help.svg": [64, 64],
  "assets/menu_kredit.svg": [64, 64],
  "assets/menu_lokasi.svg": [64, 64],
  "assets/menu_produk.svg": [64, 64],
  "assets/menu_sk.svg": [64, 64],
  "assets/menu_tabungan.svg": [64, 64],
  "assets/menu_tentang.svg": [64, 64],
  "assets/no_image.svg": [240, 240],
  "assets/sk_bio.svg": [34, 34],
  "assets/sk_buka.svg": [34, 34],
  "assets/splash_ojk.svg": [300, 90],
  "assets/tentang_misi.svg": [34, 34],
  "assets/tentang_morvia.svg": [34, 34],
  "assets/tentang_nilai.svg": [34, 34],
  "assets/tentang_visi.svg": [34, 34],
};
