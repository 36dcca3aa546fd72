import { describe, expect, it } from "vitest";
import { chooseHomeMenu, homeMenuBasic, homeMenuFull, homeMenuNoPpob } from "./homeMenus.ts";

const titles = (menu: readonly { title: string }[]) => menu.map((item) => item.title);

describe("home menus", () => {
  it.each<[string | null | undefined, string | null | undefined, readonly unknown[]]>([
    ["1", "1", homeMenuFull],
    ["1", "0", homeMenuNoPpob],
    ["1", "null", homeMenuNoPpob],
    ["1", undefined, homeMenuNoPpob],
    ["1", "", homeMenuNoPpob],
    ["1", "2", homeMenuNoPpob],
    ["01", "1", homeMenuFull],
    ["0", "1", homeMenuBasic],
    ["null", "1", homeMenuBasic],
    [null, "1", homeMenuBasic],
    ["", "1", homeMenuBasic],
    ["yes", "1", homeMenuBasic],
    ["1.0", "1", homeMenuBasic],
    ["2", "1", homeMenuBasic],
  ])("statusNasabah %j, stat_menu_ppob %j", (status, ppob, expected) => {
    expect(chooseHomeMenu(status, ppob)).toBe(expected);
  });

  it("holds the tiles in order with their pictures and menu numbers", () => {
    expect(homeMenuFull.map((item) => [item.title, item.photo, item.page])).toEqual([
      ["Informasi\nRekening", "assets/home_informasi.svg", 0],
      ["Transfer", "assets/home_transfer.svg", 1],
      ["PPOB", "assets/home_ppob.svg", 2],
      ["Bantuan", "assets/home_help.svg", 3],
      ["Tracking", "assets/home_tracking.svg", 4],
    ]);
    expect(titles(homeMenuNoPpob)).toEqual(["Informasi\nRekening", "Transfer", "Bantuan", "Tracking"]);
    expect(titles(homeMenuBasic)).toEqual(["Bantuan", "Tracking"]);
  });

  it("cannot be changed by a screen", () => {
    expect(Object.isFrozen(homeMenuFull)).toBe(true);
    expect(Object.isFrozen(homeMenuFull[0])).toBe(true);
  });
});
