import { action, makeObservable, observableRef } from "mobx";
import { appNavigator, type Navigator, type Route } from "./Navigator.ts";
import { restartToLanding } from "./restartToLanding.ts";

export const MESSAGE_DURATION_MS = 3_000;

/** The text of every failure that has no description of its own. */
export const GENERIC_ERROR = "Terjadi Kesalahan";

/** A message's colour code. */
export const MessageColor = {
  /** Refusals and failures. */
  Red: -1,
  /** Hints and notes, in the brand red. */
  Brand: 0,
  /** Success. */
  Green: 1,
} as const;

/** What follows a message once it has gone. */
export const AfterMessage = {
  Stay: 0,
  /** Back to the start screen (an ended sign-in). */
  Restart: 1,
  /** Close the screen that showed the message. */
  CloseScreen: 2,
} as const;

export const COLOR_RED = "#FF0000";
export const COLOR_GREEN = "#00CD03";
export const COLOR_BRAND = "#DC1011";

/** -1 red for refusals, 1 green for success, anything else the brand red of hints and notes. */
export function snackbarColor(colorCode: number): string {
  if (colorCode === MessageColor.Red) return COLOR_RED;
  if (colorCode === MessageColor.Green) return COLOR_GREEN;
  return COLOR_BRAND;
}

export interface SnackbarMessage {
  id: number;
  text: string;
  color: string;
}

/**
 * The floating message at the app root. It outlives the screen that showed it; a newer message
 * replaces the open one, and the replaced one's after action still runs.
 */
export class Snackbar {
  current: SnackbarMessage | null = null;
  private nextId = 1;
  private closeCurrent: (() => void) | null = null;

  constructor(private readonly navigator: Navigator = appNavigator) {
    makeObservable<Snackbar, "setCurrent">(this, { current: observableRef, setCurrent: action });
  }

  private setCurrent(message: SnackbarMessage | null): void {
    this.current = message;
  }

  /**
   * Shows the message for 3 s (or until swiped away or replaced) and completes after the after action:
   * 1 back to the start screen, 2 close the screen that showed it (or the top screen), else nothing.
   */
  show(text: string, colorCode: number, afterCode = 0, origin?: Route): Promise<void> {
    this.closeCurrent?.();
    const message = { id: this.nextId++, text, color: snackbarColor(colorCode) };
    this.setCurrent(message);
    return new Promise<void>((resolve) => {
      let done = false;
      const close = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        if (this.closeCurrent === close) this.closeCurrent = null;
        if (this.current?.id === message.id) this.setCurrent(null);
        this.runAfter(afterCode, origin);
        resolve();
      };
      const timer = setTimeout(close, MESSAGE_DURATION_MS);
      this.closeCurrent = close;
    });
  }

  /** The user swiped the message away. */
  dismiss(): void {
    this.closeCurrent?.();
  }

  private runAfter(afterCode: number, origin?: Route): void {
    if (afterCode === AfterMessage.Restart) restartToLanding(this.navigator);
    else if (afterCode === AfterMessage.CloseScreen) {
      if (origin) this.navigator.close(origin);
      else this.navigator.pop();
    }
  }
}

export const appSnackbar = new Snackbar();

/** The shared message operation: a floating message for 3 s, then the after action. */
export function showSnackbar(
  message: string,
  colorCode: number,
  afterCode = 0,
  origin?: Route,
): Promise<void> {
  return appSnackbar.show(message, colorCode, afterCode, origin);
}
