import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { allImports, type Import, SRC } from "../testing/sourceImports.ts";

// The layers: platform (device services) under core (the frame every feature uses) under the features,
// which stand side by side. What one feature takes of another is named in the tables below.

/** Another feature's modules that a feature uses, as the app's layout gives them. Targets are under src/features/. */
const ALLOWED_USES: readonly (readonly [from: string, to: string, why: string])[] = [
  ["payment", "transfer/TraceCounter.ts", "bill payments number their requests with the transfer's counter"],
  [
    "payment",
    "transfer/TransferRecords.ts",
    "a bill payment's result is the transfer's PaymentResult (1071)",
  ],
  ["payment", "receipt/ReceiptDetails.tsx", "a fresh payment shows the receipt's details"],
  ["payment", "receipt/receiptPdf.ts", "a fresh payment's receipt is made by the receipt's PDF maker"],
  ["payment", "receipt/receiptFileName.ts", "a fresh payment's receipt is named like the history receipt"],
  [
    "placement",
    "accounts/BankPickerPage.tsx",
    "the placement's payout bank is picked on the accounts' picker",
  ],
  ["receipt", "home/TransactionHistoryItem.ts", "a receipt is made for an entry of the home's history"],
  ["receipt", "transfer/TransferRecords.ts", "the receipt of a payment draws its PaymentResult (1071)"],
];

/**
 * Another feature's entry screen that a feature opens (a route, or the profile nested as a home tab).
 * A feature is entered only through these; what lies behind them stays its own.
 */
const ENTRY_SCREENS: readonly (readonly [from: string, to: string])[] = [
  ["accounts", "onboarding/AccountOpeningHost.tsx"],
  ["accounts", "placement/DepositPlacementHost.tsx"],
  ["accounts", "topup/InitialDepositHost.tsx"],
  ["home", "accounts/AccountsHost.tsx"],
  ["home", "payment/PpobHost.tsx"],
  ["home", "profile/ProfileHost.tsx"],
  ["home", "public/help/HelpPage.tsx"],
  ["home", "qris/QrisHost.tsx"],
  ["home", "receipt/ReceiptPage.tsx"],
  ["home", "topup/TopUpHost.tsx"],
  ["home", "tracking/TrackingHost.tsx"],
  ["home", "transfer/TransferHost.tsx"],
  ["profile", "signin/ChangePasswordPage.tsx"],
  ["public", "onboarding/AccountOpeningHost.tsx"],
  ["public", "onboarding/RegistrationHost.tsx"],
  ["public", "signin/LoginHost.tsx"],
  ["signin", "home/HomeHost.tsx"],
];

const imports = allImports();

/**
 * "platform", "core", "testing", "features/<name>", "outside" (the sandbox), or "app" for main.tsx, the
 * guard tests beside this one and their scaffolding in features/testing/.
 */
function area(path: string): string {
  const [top, second, third] = path.split("/");
  if (top === "..") return "outside";
  if (top === "features") return third === undefined || second === "testing" ? "app" : `features/${second}`;
  if (second === undefined) return "app";
  return top!;
}

const isTestCode = (path: string) => /\.test\.tsx?$|\/testing\//.test(path);
const featureName = (path: string) => path.split("/")[1]!;
const inFeatures = (path: string) => path.slice("features/".length);

/** Why an import breaks the layers, or null when it keeps them. */
function breach(edge: Import): string | null {
  const from = area(edge.from);
  const to = area(edge.to);
  if (to === "outside")
    return isTestCode(edge.from) ? null : "only tests take what lies outside src/ (the sandbox)";
  if (from === to || from === "app" || to === "testing" || to === "app") return null;
  if (from === "platform") return "platform imports only platform";
  if (from === "core" || from === "testing") return to === "platform" ? null : `${from} imports no feature`;
  if (to === "core" || to === "platform" || to === "features/shared") return null;
  if (from === "features/shared") return "the shared models import no feature";
  const source = featureName(edge.from);
  const target = inFeatures(edge.to);
  if (ALLOWED_USES.some(([f, t]) => f === source && t === target)) return null;
  if (ENTRY_SCREENS.some(([f, t]) => f === source && t === target)) return null;
  return "a feature takes another's module only through the tables of this test";
}

/** The folder cycles (each as its path) of the areas' static imports, the ones a module needs to load. */
function folderCycles(edges: readonly Import[]): string[] {
  const next = new Map<string, Set<string>>();
  for (const edge of edges) {
    const from = area(edge.from);
    const to = area(edge.to);
    if (edge.lazy || from === to || from === "app" || to === "app") continue;
    if (!next.has(from)) next.set(from, new Set());
    next.get(from)!.add(to);
  }
  const cycles: string[] = [];
  const done = new Set<string>();
  const walk = (node: string, path: string[]) => {
    const at = path.indexOf(node);
    if (at >= 0) {
      cycles.push([...path.slice(at), node].join(" -> "));
      return;
    }
    if (done.has(node)) return;
    for (const to of [...(next.get(node) ?? [])].sort()) walk(to, [...path, node]);
    done.add(node);
  };
  for (const node of [...next.keys()].sort()) walk(node, []);
  return cycles;
}

describe("import boundaries", () => {
  it("reads every import, each of a file that exists", () => {
    expect(imports.length).toBeGreaterThan(1000);
    expect(
      imports.filter((edge) => !existsSync(join(SRC, edge.to))).map((e) => `${e.from} -> ${e.to}`),
    ).toEqual([]);
  });

  it("keeps platform under core and core under the features; features take of each other only what the tables name", () => {
    const breaches = imports.flatMap((edge) => {
      const why = breach(edge);
      return why === null ? [] : [`${edge.from} -> ${edge.to}: ${why}`];
    });
    expect(breaches).toEqual([]);
  });

  it("has no folder cycle", () => {
    expect(folderCycles(imports)).toEqual([]);
  });

  it("names in its tables only imports that exist", () => {
    const used = (from: string, to: string) =>
      imports.some((e) => e.from.startsWith(`features/${from}/`) && inFeatures(e.to) === to);
    expect([...ALLOWED_USES, ...ENTRY_SCREENS].filter(([from, to]) => !used(from, to))).toEqual([]);
  });

  it.each([
    ["platform/http/Transport.ts", "core/net/ApiClient.ts", false, "platform imports only platform"],
    ["core/nav/Navigator.ts", "features/home/HomeHost.tsx", true, "core imports no feature"],
    [
      "features/home/HomeHost.tsx",
      "features/transfer/TransferController.ts",
      true,
      "a feature takes another's",
    ],
    [
      "features/shared/AccountPortfolio.ts",
      "features/accounts/BankInfo.ts",
      false,
      "the shared models import no feature",
    ],
    [
      "features/placement/Pages.tsx",
      "features/accounts/OtherBankFields.tsx",
      false,
      "a feature takes another's",
    ],
    ["features/payment/PpobHost.tsx", "../sandbox/paths.ts", false, "only tests take what lies outside src/"],
  ] as const)("finds %s -> %s", (from, to, lazy, why) => {
    expect(breach({ from, to, lazy })).toContain(why);
  });

  it("finds a cycle through the folders", () => {
    const edge = (from: string, to: string, lazy = false): Import => ({ from, to, lazy });
    expect(
      folderCycles([
        edge("features/home/a.ts", "features/profile/b.ts"),
        edge("features/profile/b.ts", "features/signin/c.ts"),
        edge("features/signin/c.ts", "features/home/d.ts"),
      ]),
    ).toEqual(["features/home -> features/profile -> features/signin -> features/home"]);
    expect(
      folderCycles([
        edge("features/home/a.ts", "features/signin/b.ts"),
        edge("features/signin/c.ts", "features/home/d.ts", true),
      ]),
    ).toEqual([]);
  });
});
