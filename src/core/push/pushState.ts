export interface PushState {
  /** The last read of the preference "isLogin". */
  isLoggedIn: boolean;
  /** The device's messaging token once known, "" before (or when the device has none). */
  pushToken: string;
}

/** Process-wide push facts; kept for the process only. */
export const pushState: PushState = { isLoggedIn: false, pushToken: "" };
