/** The colours of the phone's status bar and (Android) navigation bar, and whether their icons are dark. */
export interface SystemBarStyle {
  /** "#RRGGBB", or "transparent". */
  statusBarColor: string;
  statusBarDarkIcons: boolean;
  /** "#RRGGBB"; Android only (iOS has no navigation bar of its own). */
  navigationBarColor: string;
  navigationBarDarkIcons: boolean;
}

export interface SystemBarsService {
  /** Sets both bars; a phone that refuses a colour keeps its own, since the bars never stop a screen. */
  apply(style: SystemBarStyle): Promise<void>;
}
