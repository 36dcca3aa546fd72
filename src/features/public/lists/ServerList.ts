import { action, makeObservable, observableShallow } from "mobx";
import type { ServerMethod } from "../../../core/net/ServerMethods.ts";
import { type JsonObject, type OnUnreadable, recordListOrNull } from "../../../core/records/readers.ts";

/** A card that opens and closes in place. */
export interface Expandable {
  readonly isExpanded: boolean;
}

/** At most one card open: the tapped one changes, the others close. */
export function withOneOpen<T extends Expandable>(items: readonly T[], index: number): T[] {
  return items.map((item, i) => ({ ...item, isExpanded: i === index ? !item.isExpanded : false }));
}

/**
 * One list the server gives in one reply. Its loader empties it before the request goes out, so the
 * page shows an empty list until the reply; a reply that cannot be read leaves the list as it is.
 */
export class ServerList<T> {
  items: T[] = [];

  constructor(
    readonly method: ServerMethod,
    private readonly fromJson: (json: JsonObject) => T,
    /** Whether an unreadable element fails the whole reply or is skipped. */
    private readonly onUnreadable: OnUnreadable,
    /** The request's fields after "method". */
    readonly fields: Record<string, string> = {},
    /** Passed to the status hooks instead of the method number. */
    readonly label?: string,
  ) {
    makeObservable(this, { items: observableShallow, clear: action, fill: action });
  }

  clear(): void {
    this.items = [];
  }

  /** The reply's records replace the list; false when the reply as a whole cannot be read. */
  fill(data: unknown): boolean {
    const list = recordListOrNull(data, this.fromJson, this.onUnreadable);
    if (list) this.items = list;
    return list !== null;
  }
}

/** A server list of cards of which at most one is open. */
export class CardList<T extends Expandable> extends ServerList<T> {
  constructor(...args: ConstructorParameters<typeof ServerList<T>>) {
    super(...args);
    makeObservable(this, { toggle: action });
  }

  /** Tapping the open card closes it. */
  toggle(index: number): void {
    this.items = withOneOpen(this.items, index);
  }
}
