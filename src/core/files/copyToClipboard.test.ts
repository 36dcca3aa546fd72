import { beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform } from "../../platform/testing/fakePlatform.ts";
import { appToast } from "../ui/Toast.ts";
import { copyToClipboard } from "./copyToClipboard.ts";

beforeEach(() => {
  appToast.current = null;
});

describe("copyToClipboard", () => {
  it("copies the text, then shows the note", async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    expect(await copyToClipboard("8800123456789", "Nomor VA berhasil disalin")).toBe(true);
    expect(fake.fileFakes.clipboardText).toBe("8800123456789");
    expect(appToast.current?.text).toBe("Nomor VA berhasil disalin");
  });

  it("shows no note when the copy was refused", async () => {
    setPlatform(
      createFakePlatform({
        clipboard: {
          write: async () => {
            throw new Error("NotAllowedError");
          },
        },
      }),
    );
    expect(await copyToClipboard("8800123456789", "Nomor VA berhasil disalin")).toBe(false);
    expect(appToast.current).toBeNull();
  });
});
