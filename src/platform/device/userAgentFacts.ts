export interface UserAgentFacts {
  /** The Android version when the browser runs on Android, otherwise the name of the OS. */
  osVersion: string;
  /** The browser's name. */
  browser: string;
}

const BROWSERS: ReadonlyArray<[RegExp, string]> = [
  // Order matters: these all carry "Chrome/" or "Safari/" too.
  [/\bEdg(?:e|A|iOS)?\//, "Edge"],
  [/\b(?:OPR|Opera)\//, "Opera"],
  [/\bSamsungBrowser\//, "Samsung Internet"],
  [/\b(?:Firefox|FxiOS)\//, "Firefox"],
  [/\b(?:HeadlessChrome|Chrome|CriOS|Chromium)\//, "Chrome"],
  [/\bSafari\//, "Safari"],
];

const SYSTEMS: ReadonlyArray<[RegExp, string]> = [
  [/\b(?:iPhone|iPad|iPod)\b/, "iOS"],
  [/\bCrOS\b/, "ChromeOS"],
  [/\bWindows\b/, "Windows"],
  [/\bMac OS X\b|\bMacintosh\b/, "macOS"],
  [/\bLinux\b/, "Linux"],
];

export function userAgentFacts(userAgent: string): UserAgentFacts {
  const browser = BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? "Browser";
  const android = /\bAndroid\s+(\d+(?:\.\d+)*)/.exec(userAgent);
  const osVersion = android
    ? android[1]!
    : (SYSTEMS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? "unknown");
  return { osVersion, browser };
}
