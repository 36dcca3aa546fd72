import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { controllerHarness } from "../../core/nav/testing/controllerHarness.ts";
import { SEARCH_DELAY_MS } from "../../core/ui/DelayedSearch.ts";
import { SelectionListController } from "./SelectionListController.ts";

const Caller = (_: RouteProps) => null;
const List = (_: RouteProps) => null;

const provinces = ["Jawa Barat", "Jawa Tengah", "DKI Jakarta", "Bali", "Jawa Barat"].map((title) => ({
  title,
}));

function open(
  args: Record<string, unknown> = { title: "Pilih Provinsi", hint: "Cari Provinsi", listItem: provinces },
) {
  const { controller, result, navigator } = controllerHarness(
    List,
    (route, deps) => new SelectionListController(route, deps),
    { opener: Caller, args, start: true },
  );
  return { controller, result, navigator };
}

const titles = (c: SelectionListController) => c.shownItems.map((i) => i.title);

describe("SelectionListController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows every entry at first, duplicates included, under the given title and hint", () => {
    const { controller } = open();
    expect([controller.title, controller.hint]).toEqual(["Pilih Provinsi", "Cari Provinsi"]);
    expect(titles(controller)).toEqual(provinces.map((p) => p.title));
  });

  it("searches once, 300 ms after the last change, without regard to case", () => {
    const { controller } = open();
    controller.onSearchChanged("ja");
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    controller.onSearchChanged("JAW");
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(titles(controller)).toHaveLength(5);
    vi.advanceTimersByTime(1);
    expect(titles(controller)).toEqual(["Jawa Barat", "Jawa Tengah", "Jawa Barat"]);
    controller.onSearchChanged("sumatra");
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(titles(controller)).toEqual([]);
    controller.clearSearch();
    expect(controller.searchField.text).toBe("");
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(titles(controller)).toHaveLength(5);
  });

  it("returns the tapped entry's title; back returns nothing", async () => {
    const chosen = open();
    chosen.controller.returnChoice("Bali");
    expect(await chosen.result).toEqual({ title: "Bali" });
    const left = open();
    expect(left.controller.onBackPressed()).toBe(false);
    expect(await left.result).toBeUndefined();
  });

  it("drops a pending search when the screen closes, and reads a list without titles as empty", () => {
    const { controller, navigator } = open();
    controller.onSearchChanged("bali");
    controller.onBackPressed();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(titles(controller)).toHaveLength(5);
    expect(navigator.stack).toHaveLength(1);
    expect(titles(open({ title: "x", listItem: [{ name: "no title" }, 3] }).controller)).toEqual([]);
  });
});
