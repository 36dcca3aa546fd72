import { describe, expect, it } from "vitest";
import type { FeaturePage } from "../nav/FeatureHost.tsx";
import {
  EMPTY_PAGE,
  landingPageNames,
  PageLists,
  pageIndex,
  pageList,
  securitySettingsPageNames,
} from "./PageLists.ts";

describe("PageLists", () => {
  it("has the eighteen lists", () => {
    expect(Object.keys(PageLists)).toHaveLength(18);
  });

  it.each<[readonly string[], number, string]>([
    [landingPageNames, 0, "SplashPage"],
    [landingPageNames, 2, "LandingHomePage"],
    [landingPageNames, 7, EMPTY_PAGE],
    [landingPageNames, 8, "TermsTopicsPage"],
    [landingPageNames, 9, "UpdateProgressPage"],
    [securitySettingsPageNames, 2, EMPTY_PAGE],
    [securitySettingsPageNames, 5, "BiometricScanPage"],
    [PageLists.homeTabPages, 3, "ProfileHost"],
    [PageLists.accountPages, 6, "DepositSettingPage"],
    [PageLists.accountOpeningPages, 7, "OpeningFinishPage"],
    [PageLists.existingCustomerPages, 6, "RegistrationFinishPage"],
    [PageLists.ppobPages, 5, "PurchaseFormPage"],
  ])("entry %#: index %i is %s", (names, index, name) => {
    expect(names[index]).toBe(name);
  });

  it("pageList keeps every index, the empty one showing nothing", () => {
    const pages = Object.fromEntries(
      landingPageNames
        .filter((name) => name !== EMPTY_PAGE)
        .map((name): [string, FeaturePage] => [name, () => null]),
    ) as Parameters<typeof pageList<typeof landingPageNames>>[1];
    const list = pageList(landingPageNames, pages);
    expect(list).toHaveLength(10);
    expect(list[8]).toBe(pages.TermsTopicsPage);
    expect(list[7]!()).toBeNull();
    expect(pageIndex(landingPageNames, "TermsTopicsPage")).toBe(8);
  });
});
