import type { PushData } from "./PushMessagingService.ts";

type Handler = (data: PushData) => void;
type BackgroundHandler = (data: PushData) => Promise<void> | void;

/** True while the app's page is not shown (the phone's app in the background, a hidden browser tab). */
export function appInBackground(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

/**
 * The handlers a messaging adapter hands its messages to. A message goes to exactly one side: the
 * background handler while the app is in the background, the foreground handlers otherwise, so a message
 * is never handled twice.
 */
export class PushListeners {
  private readonly foreground = new Set<{ handler: Handler }>();
  private readonly opened = new Set<{ handler: Handler }>();
  private background: BackgroundHandler | undefined;

  addForeground(handler: Handler): () => void {
    return add(this.foreground, handler);
  }

  addOpened(handler: Handler): () => void {
    return add(this.opened, handler);
  }

  setBackground(handler: BackgroundHandler): void {
    this.background = handler;
  }

  deliver(data: PushData, inBackground: boolean): void {
    if (inBackground) this.deliverBackground(data);
    else this.deliverForeground(data);
  }

  deliverForeground(data: PushData): void {
    callAll(this.foreground, data);
  }

  /** Without a background handler a message still reaches the foreground handlers. */
  deliverBackground(data: PushData): void {
    const background = this.background;
    if (!background) {
      this.deliverForeground(data);
      return;
    }
    void Promise.resolve()
      .then(() => background(data))
      .catch(() => {
        // The handler's own failure; the messaging service has nothing to do with it.
      });
  }

  deliverOpened(data: PushData): void {
    callAll(this.opened, data);
  }
}

function add(set: Set<{ handler: Handler }>, handler: Handler): () => void {
  // An entry per subscription, so the same function subscribed twice unsubscribes once each.
  const entry = { handler };
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

function callAll(set: Set<{ handler: Handler }>, data: PushData): void {
  for (const entry of [...set]) {
    try {
      entry.handler({ ...data });
    } catch {
      // One failing handler must not keep the message from the others.
    }
  }
}
