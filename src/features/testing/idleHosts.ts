import { vi } from "vitest";
import { FeatureController } from "../../core/nav/FeatureController.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { resetSystemBarsForTests } from "../../core/ui/systemBars.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { ProfileSecurityController } from "../profile/ProfileSecurityController.ts";

/**
 * For tests that look only at how hosts are put together: a fake platform, fresh preferences and bars,
 * and controllers that are made but never started, so nothing is sent. Undo with `vi.restoreAllMocks`.
 */
export function idleHosts(): FakePlatform {
  const fake = createFakePlatform();
  setPlatform(fake);
  LocalPrefs.resetForTests();
  resetSystemBarsForTests();
  vi.spyOn(FeatureController.prototype, "start").mockImplementation(() => {});
  vi.spyOn(ProfileSecurityController.prototype, "tabShown").mockImplementation(() => {});
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({ fillRect() {} } as never);
  return fake;
}
