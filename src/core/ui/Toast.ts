import { action, makeObservable, observableRef } from "mobx";

export const TOAST_DURATION_MS = 2_000;

export interface ToastMessage {
  id: number;
  text: string;
}

/** The short note at the bottom of the screen. A newer toast replaces the one showing. */
export class Toast {
  current: ToastMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<Toast, "hide">(this, { current: observableRef, show: action, hide: action });
  }

  show(text: string): void {
    clearTimeout(this.timer);
    const message = { id: this.nextId++, text };
    this.current = message;
    this.timer = setTimeout(() => this.hide(message.id), TOAST_DURATION_MS);
  }

  private hide(id: number): void {
    if (this.current?.id === id) this.current = null;
  }
}

export const appToast = new Toast();

/** A short toast (2 s) at the bottom of the screen, white text on black. */
export function showToast(text: string): void {
  appToast.show(text);
}
