// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness } from "../../core/nav/testing/controllerHarness.ts";
import { FakeLivenessKit } from "../../platform/liveness/testing/FakeLivenessKit.ts";
import { LIVENESS_FAILED, LivenessController } from "./LivenessController.ts";
import { onboardingBank } from "./testing/onboardingBank.ts";

const bank = onboardingBank();
const Wizard = (_: RouteProps) => null;
const Liveness = (_: RouteProps) => null;

function open(startDelayMs = 0) {
  const kit = new FakeLivenessKit();
  const { navigator, snackbar, result, controller, route } = controllerHarness(
    Liveness,
    (r, deps) =>
      new LivenessController(r, bank.over(deps), {
        kit: async () => kit,
        packageName: () => "id.morvia.mobile",
        startDelayMs,
      }),
    { opener: Wizard, args: {}, idNasabah: "", start: true },
  );
  return { navigator, snackbar, result, kit, controller, route };
}

async function detecting(kit: FakeLivenessKit) {
  await vi.waitFor(() => expect(kit.calls).toContain("startDetection"));
}

describe("LivenessController", () => {
  it("binds the package name, asks for one shuffled blink, and starts only after its delay", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const { kit } = open(1_000);
      await vi.advanceTimersByTimeAsync(999);
      expect(kit.calls).toEqual(["bindUser", "setActionSequence"]);
      expect([kit.userId, kit.actions, kit.shuffle]).toEqual(["id.morvia.mobile", ["blink"], true]);
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.calls).toEqual(["bindUser", "setActionSequence", "setResultHandler", "startDetection"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["LV-PASS-70", { isvalid: true }],
    ["LV-FAIL-69", { isvalid: false }],
    ["LV-NO-SCORE", { isvalid: false }],
  ])("sends the kit's %s in 1032 and closes with the score's verdict", async (id, verdict) => {
    const { kit, result, navigator } = open();
    await detecting(kit);
    kit.succeed(id);
    expect(navigator.top?.kind).toBe("dialog");
    expect(await result).toEqual(verdict);
    const [sent] = await bank.requests("1032");
    expect(Object.entries(sent!.body)).toEqual([
      ["method", "1032"],
      ["liveness_id", id],
    ]);
  });

  it("a kit failure shows Liveness Failed, asks the bank nothing, and closes without a result after the message", async () => {
    const { kit, result, snackbar, navigator, route } = open();
    await detecting(kit);
    kit.fail();
    expect(snackbar.current).toMatchObject({ text: LIVENESS_FAILED, color: COLOR_RED });
    expect(route.removed).toBe(false);
    snackbar.dismiss();
    expect(await result).toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(await bank.requests("1032")).toEqual([]);
  });

  it("a refused score request shows the description and stays; back then returns nothing", async () => {
    const { kit, result, snackbar, controller } = open();
    await detecting(kit);
    kit.succeed("LV-UNKNOWN");
    await vi.waitFor(() => expect(snackbar.current?.text).toBe("Data liveness tidak ditemukan"));
    controller.onBackPressed();
    expect(await result).toBeUndefined();
  });

  it("a '09' is an ordinary refusal: the applicant is not signed in", async () => {
    const { kit, snackbar, route } = open();
    await detecting(kit);
    await bank.script({ method: "1032", status: "09", description: "Sesi berakhir" });
    kit.succeed("LV-PASS-70");
    await vi.waitFor(() => expect(snackbar.current?.text).toBe("Sesi berakhir"));
    snackbar.dismiss();
    expect(route.removed).toBe(false);
  });
});
