import { action, makeObservable, observableRef } from "mobx";
import { DataStateModel } from "../../core/screens/DataStateModel.ts";
import { PriceItem } from "./PpobCatalogue.ts";

/**
 * The denominations of a purchase or a token (method 1072) and the panel that shows their loading and
 * their failure in the form itself. The controller sends the request; the reply that is handled last
 * decides what the panel shows.
 */
export class PriceList {
  items: readonly PriceItem[] = [];
  readonly panel = new DataStateModel();
  private failed = false;

  constructor() {
    makeObservable(this, { items: observableRef, load: action, clear: action, choose: action });
  }

  /** A request is out: the panel's spinner. */
  loading(): void {
    this.panel.showLoading();
  }

  /** The reply's list, read element by element in reply order; anything but a list changes nothing. */
  load(data: unknown): void {
    if (!Array.isArray(data)) return;
    this.items = data.map((element) => PriceItem.fromJson(element));
  }

  /** The request failed: its description shows in the panel, not as a message. */
  fail(description: string): void {
    this.failed = true;
    this.panel.showError(description);
  }

  /** A request has ended: the panel hides unless it failed. */
  ended(): void {
    if (!this.failed) this.panel.hide();
    this.failed = false;
  }

  clear(): void {
    this.items = [];
    this.panel.hide();
  }

  /** Marks the denomination at `index` as the chosen one; null (nothing marked) when it cannot be bought. */
  choose(index: number): PriceItem | null {
    const chosen = this.items[index];
    if (chosen?.kodeProduk === undefined || chosen.hargaPublic === undefined) return null;
    this.items = this.items.map(
      (p, i) => new PriceItem(p.hargaPublic, p.jenisProduk, p.kodeProduk, i === index),
    );
    return chosen;
  }
}
