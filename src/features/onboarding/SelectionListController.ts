import { action, makeObservable, observable, observableRef } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { DelayedSearch } from "../../core/ui/DelayedSearch.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";

/** One entry of the list: "title" is shown and returned; other keys are carried along. */
export type SelectionItem = Readonly<Record<string, unknown>> & { readonly title: string };

function itemsOf(value: unknown): SelectionItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is SelectionItem =>
      typeof item === "object" && item !== null && typeof (item as { title?: unknown }).title === "string",
  );
}

/**
 * A searchable list of names opened with {"title", "hint", "listItem"}; it closes with the tapped
 * entry's "title", or without a result on back.
 */
export class SelectionListController extends FeatureController {
  title = "";
  hint = "";
  readonly searchField = new TextFieldController();
  allItems: SelectionItem[] = [];
  shownItems: SelectionItem[] = [];
  private readonly search = new DelayedSearch((query) => this.runSearch(query));

  constructor(route: Route, deps: ControllerDeps) {
    super(route, deps);
    makeObservable<SelectionListController, "runSearch">(this, {
      title: observable,
      hint: observable,
      allItems: observableRef,
      shownItems: observableRef,
      readArguments: action,
      runSearch: action,
    });
    this.disposers.push(() => this.search.cancel());
  }

  override readArguments(): void {
    this.title = typeof this.args.title === "string" ? this.args.title : "";
    this.hint = typeof this.args.hint === "string" ? this.args.hint : "";
    const items = itemsOf(this.args.listItem);
    this.allItems = items;
    this.shownItems = [...items];
  }

  /** Every change of the search text: one search, 300 ms after the last. */
  onSearchChanged(query: string): void {
    this.searchField.setText(query);
    this.search.schedule(query);
  }

  clearSearch(): void {
    this.onSearchChanged("");
  }

  returnChoice(title: string): void {
    this.closeScreen({ title });
  }

  override onBackPressed(): boolean {
    this.closeScreen();
    return false;
  }

  private runSearch(query: string): void {
    if (this.closed) return;
    const needle = query.toLowerCase();
    this.shownItems = this.allItems.filter((item) => item.title.toLowerCase().includes(needle));
  }
}
