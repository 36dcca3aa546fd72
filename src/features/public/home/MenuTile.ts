/**
 * One guest-home tile. `page` is a landing page (3-6, 8) or a tile action that never becomes a page:
 * 11 account opening, 12 credit application, 13 help.
 */
export interface MenuTile {
  readonly photo: string;
  readonly title: string;
  readonly page: number;
}

export const MENU_ACCOUNT_OPENING = 11;
export const MENU_CREDIT_APPLICATION = 12;
export const MENU_HELP = 13;

export const menuTiles: readonly MenuTile[] = [
  { photo: "assets/menu_tabungan.svg", title: "Pembukaan\nRekening", page: MENU_ACCOUNT_OPENING },
  { photo: "assets/menu_kredit.svg", title: "Pengajuan\nKredit", page: MENU_CREDIT_APPLICATION },
  { photo: "assets/menu_produk.svg", title: "Produk &\nPromo", page: 3 },
  { photo: "assets/menu_berita.svg", title: "Berita\nTerkini", page: 4 },
  { photo: "assets/menu_lokasi.svg", title: "Lokasi\nCabang", page: 5 },
  { photo: "assets/menu_tentang.svg", title: "Tentang\nMorvia", page: 6 },
  { photo: "assets/menu_help.svg", title: "Bantuan", page: MENU_HELP },
  { photo: "assets/menu_sk.svg", title: "Syarat dan\nKetentuan", page: 8 },
];
