import { useEffect } from "react";
import { platform } from "../../platform/Platform.ts";
import type { SystemBarStyle } from "../../platform/systemBars/SystemBarsService.ts";

/** White bars with dark icons: the frame's own, and the guest screens'. */
export const WHITE_BARS: SystemBarStyle = {
  statusBarColor: "#FFFFFF",
  statusBarDarkIcons: true,
  navigationBarColor: "#FFFFFF",
  navigationBarDarkIcons: true,
};

/** A transparent status bar over the screen and a white navigation bar, both with dark icons. */
export const TRANSPARENT_STATUS_BAR: SystemBarStyle = { ...WHITE_BARS, statusBarColor: "transparent" };

// The screens on the stack that asked for bars, oldest first; the newest one's style is shown, so
// closing a screen gives the bars of the one beneath back.
const claims: { style: SystemBarStyle }[] = [];
let shown: SystemBarStyle | null = null;

function showNewest(): void {
  const newest = claims.at(-1)?.style ?? null;
  if (!newest || newest === shown) return;
  shown = newest;
  // The bars are looks only: a phone that refuses them (or a screen drawn before start-up chose the
  // platform) goes on without.
  try {
    void platform()
      .systemBars.apply(newest)
      .catch(() => {});
  } catch {
    shown = null;
  }
}

/** Asks for the bars while the caller is shown; the returned function gives them up. */
export function claimSystemBars(style: SystemBarStyle): () => void {
  const claim = { style };
  claims.push(claim);
  showNewest();
  return () => {
    const at = claims.indexOf(claim);
    if (at >= 0) claims.splice(at, 1);
    showNewest();
  };
}

/** A host's system bars, for as long as it is mounted. */
export function useSystemBars(style: SystemBarStyle): void {
  useEffect(() => claimSystemBars(style), [style]);
}

export function resetSystemBarsForTests(): void {
  claims.length = 0;
  shown = null;
}
