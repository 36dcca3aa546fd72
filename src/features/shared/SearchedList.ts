import { action, makeObservable, observableRef } from "mobx";
import { DelayedSearch } from "../../core/ui/DelayedSearch.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";

/**
 * A list with a search field: the field's text filters the list 300 ms after the last keystroke. The
 * screen reads `shown`, sends every change of the field to `search` and its clear button to
 * `clearSearch`; the owner calls `dispose` when its screen closes.
 */
export class SearchedList<T> {
  /** Every item, in the given order. */
  all: readonly T[] = [];
  /** The items the last search left: all of them until a search has run. */
  shown: readonly T[] = [];
  readonly searchField = new TextFieldController();
  private readonly delayed = new DelayedSearch((query) => this.filter(query));

  constructor(private readonly matching: (items: readonly T[], query: string) => T[]) {
    makeObservable(this, { all: observableRef, shown: observableRef, show: action, filter: action });
  }

  /** A new list, shown whole. */
  show(items: readonly T[]): void {
    this.all = items;
    this.shown = items;
  }

  /** The search field's change. */
  search(query: string): void {
    this.searchField.setText(query);
    this.delayed.schedule(query);
  }

  clearSearch(): void {
    this.search("");
  }

  /** Filters at once; screens go through `search`. */
  filter(query: string): void {
    this.shown = this.matching(this.all, query);
  }

  /** Drops a search still waiting and releases the field. */
  dispose(): void {
    this.delayed.cancel();
    this.searchField.dispose();
  }
}
