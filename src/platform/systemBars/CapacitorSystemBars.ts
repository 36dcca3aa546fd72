import { Capacitor } from "@capacitor/core";
import type { SystemBarStyle, SystemBarsService } from "./SystemBarsService.ts";

/** Android reads "#AARRGGBB"; a transparent bar is a fully transparent colour. */
function androidColor(color: string): string {
  return color === "transparent" ? "#00000000" : color;
}

/**
 * The status bar through its plugin and, on Android, the navigation bar through its own. Each call may
 * fail on its own (an old Android refusing dark icons): the others still apply and the screen goes on.
 */
export class CapacitorSystemBars implements SystemBarsService {
  constructor(
    private readonly fallback: SystemBarsService,
    private readonly platformName: () => string = () => Capacitor.getPlatform(),
  ) {}

  async apply(style: SystemBarStyle): Promise<void> {
    const kind = this.platformName();
    if (kind !== "android" && kind !== "ios") return this.fallback.apply(style);
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    // The plugin's "Light" style is the one for light bars: dark icons.
    const calls: Promise<unknown>[] = [
      StatusBar.setStyle({ style: style.statusBarDarkIcons ? Style.Light : Style.Dark }),
    ];
    if (kind === "android") {
      calls.push(StatusBar.setBackgroundColor({ color: androidColor(style.statusBarColor) }));
      const { NavigationBar } = await import("@capgo/capacitor-navigation-bar");
      calls.push(
        NavigationBar.setNavigationBarColor({
          color: androidColor(style.navigationBarColor),
          darkButtons: style.navigationBarDarkIcons,
        }),
      );
    }
    await Promise.allSettled(calls);
  }
}
