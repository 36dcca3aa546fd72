import { action, makeObservable, observable } from "mobx";
import type { AppControlService } from "./AppControlService.ts";

/**
 * A page cannot close itself, so leaving the app is a state the UI shows and a browser test can read.
 * The browser's back (history) is wired by the navigator; `pressBack` delivers it to the handlers here.
 */
export class BrowserAppControl implements AppControlService {
  closed = false;
  private readonly handlers = new Set<() => void>();

  constructor() {
    makeObservable<BrowserAppControl>(this, { closed: observable, exitApp: action });
  }

  exitApp(): void {
    this.closed = true;
  }

  onBackButton(handler: () => void): () => void {
    // A wrapper per subscription, so the same function subscribed twice unsubscribes once each.
    const entry = () => handler();
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  pressBack(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
