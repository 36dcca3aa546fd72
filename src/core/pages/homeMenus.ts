/** One tile of the home menu: its picture, its text and the menu number it opens. */
export interface HomeMenuItem {
  readonly photo: string;
  readonly title: string;
  /** 0 accounts, 1 transfers, 2 bill payments and purchases, 3 help, 4 application tracking. */
  readonly page: number;
}

const tile = (title: string, photo: string, page: number): HomeMenuItem =>
  Object.freeze({ photo, title, page });

const ACCOUNTS = tile("Informasi\nRekening", "assets/home_informasi.svg", 0);
const TRANSFER = tile("Transfer", "assets/home_transfer.svg", 1);
const PPOB = tile("PPOB", "assets/home_ppob.svg", 2);
const HELP = tile("Bantuan", "assets/home_help.svg", 3);
const TRACKING = tile("Tracking", "assets/home_tracking.svg", 4);

/** For a customer who is not yet a full customer of the bank. */
export const homeMenuBasic: readonly HomeMenuItem[] = Object.freeze([HELP, TRACKING]);
/** For a customer without bill payments. */
export const homeMenuNoPpob: readonly HomeMenuItem[] = Object.freeze([ACCOUNTS, TRANSFER, HELP, TRACKING]);
/** For a customer with every service. */
export const homeMenuFull: readonly HomeMenuItem[] = Object.freeze([
  ACCOUNTS,
  TRANSFER,
  PPOB,
  HELP,
  TRACKING,
]);

// A stored flag is a text; anything that is not a whole number (absent, "null", "") counts as 0.
function flagValue(text: string | null | undefined): number {
  return typeof text === "string" && /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : 0;
}

/** The home menu for the customer's stored "statusNasabah" and "stat_menu_ppob". */
export function chooseHomeMenu(
  statusNasabah: string | null | undefined,
  statMenuPpob: string | null | undefined,
): readonly HomeMenuItem[] {
  if (flagValue(statusNasabah) !== 1) return homeMenuBasic;
  return flagValue(statMenuPpob) === 1 ? homeMenuFull : homeMenuNoPpob;
}
