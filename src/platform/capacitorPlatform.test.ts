import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserAppControl } from "./appControl/BrowserAppControl.ts";
import { CapacitorAppControl } from "./appControl/CapacitorAppControl.ts";
import { CapacitorAppInfo } from "./appInfo/CapacitorAppInfo.ts";
import { CapacitorBoxFiles } from "./boxFiles/CapacitorBoxFiles.ts";
import { CapacitorDevice } from "./device/CapacitorDevice.ts";
import { CapacitorSecureStorage } from "./secureStorage/CapacitorSecureStorage.ts";
import { createFakePlatform } from "./testing/fakePlatform.ts";

const plugins = vi.hoisted(() => ({
  App: { getInfo: vi.fn(), exitApp: vi.fn(), addListener: vi.fn() },
  Device: { getInfo: vi.fn(), getId: vi.fn() },
  Filesystem: { readFile: vi.fn(), writeFile: vi.fn(), stat: vi.fn() },
  SecureStorage: { getItem: vi.fn(), setItem: vi.fn() },
}));

vi.mock("@capacitor/app", () => ({ App: plugins.App }));
vi.mock("@capacitor/device", () => ({ Device: plugins.Device }));
vi.mock("@capacitor/filesystem", () => ({
  Filesystem: plugins.Filesystem,
  Directory: { Data: "DATA" },
  Encoding: { UTF8: "utf8" },
}));
vi.mock("@aparajita/capacitor-secure-storage", () => ({ SecureStorage: plugins.SecureStorage }));

const unimplemented = () => new CapacitorException("not implemented", ExceptionCode.Unimplemented);

beforeEach(() => {
  for (const plugin of Object.values(plugins)) for (const fn of Object.values(plugin)) fn.mockReset();
});

describe("Capacitor adapters", () => {
  it("read the plugins' facts into the app's shapes", async () => {
    plugins.Device.getInfo.mockResolvedValue({
      platform: "android",
      osVersion: "13",
      manufacturer: "samsung",
      model: "SM-A125F",
      isVirtual: false,
    });
    plugins.Device.getId.mockResolvedValue({ identifier: "a1b2c3" });
    plugins.App.getInfo.mockResolvedValue({
      name: "Morvia Mobile",
      id: "id.morvia.mobile",
      build: "7",
      version: "1.2.0",
    });
    const fake = createFakePlatform();

    const device = new CapacitorDevice(fake.device);
    expect(await device.getInfo()).toEqual({
      platform: "android",
      osVersion: "13",
      manufacturer: "samsung",
      model: "SM-A125F",
    });
    expect(await device.getId()).toBe("a1b2c3");
    expect(await new CapacitorAppInfo(fake.appInfo).getInfo()).toEqual({
      name: "Morvia Mobile",
      packageName: "id.morvia.mobile",
      version: "1.2.0",
    });
  });

  it("fall back to the browser behaviour where a plugin is not implemented", async () => {
    plugins.Device.getId.mockRejectedValue(unimplemented());
    plugins.SecureStorage.getItem.mockRejectedValue(unimplemented());
    plugins.SecureStorage.setItem.mockRejectedValue(unimplemented());
    const fake = createFakePlatform();

    expect(await new CapacitorDevice(fake.device).getId()).toBe("fake-device-id");
    const secure = new CapacitorSecureStorage(fake.secureStorage);
    await secure.set("pin", "123456");
    expect(fake.secureData.get("pin")).toBe("123456");
    expect(await secure.get("pin")).toBe("123456");
  });

  it("keep secure-storage texts as they are", async () => {
    plugins.SecureStorage.getItem.mockResolvedValue('"quoted"');
    const secure = new CapacitorSecureStorage(createFakePlatform().secureStorage);
    await secure.set("token", "2024-01-01T00:00:00.000Z");
    expect(plugins.SecureStorage.setItem).toHaveBeenCalledWith("token", "2024-01-01T00:00:00.000Z");
    expect(await secure.get("token")).toBe('"quoted"');
  });
});

describe("CapacitorBoxFiles", () => {
  const boxes = () => new CapacitorBoxFiles(createFakePlatform().boxFiles);

  it("writes <name>.box.json in the app's data folder as UTF-8", async () => {
    plugins.Filesystem.writeFile.mockResolvedValue({ uri: "file:///x" });
    await boxes().write("boxname", '{"trace_no":3}');
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({
      path: "boxname.box.json",
      data: '{"trace_no":3}',
      directory: "DATA",
      encoding: "utf8",
    });
  });

  it("reads a missing file as null", async () => {
    plugins.Filesystem.readFile.mockRejectedValue(new Error("File does not exist"));
    plugins.Filesystem.stat.mockRejectedValue(new Error("File does not exist"));
    expect(await boxes().read("boxname")).toBeNull();
  });

  it("reports a file that exists but cannot be read", async () => {
    const failure = new Error("I/O error");
    plugins.Filesystem.readFile.mockRejectedValue(failure);
    plugins.Filesystem.stat.mockResolvedValue({ type: "file", size: 10 });
    await expect(boxes().read("boxname")).rejects.toBe(failure);
  });

  it("uses the browser files where the plugin is not implemented", async () => {
    plugins.Filesystem.readFile.mockRejectedValue(unimplemented());
    plugins.Filesystem.stat.mockRejectedValue(unimplemented());
    const fake = createFakePlatform();
    fake.boxData.set("boxname", "{}");
    expect(await new CapacitorBoxFiles(fake.boxFiles).read("boxname")).toBe("{}");
  });
});

describe("CapacitorAppControl", () => {
  it("removes a back listener that is unsubscribed while it is still registering", async () => {
    const remove = vi.fn(async () => {});
    let resolveListener: (handle: { remove: () => Promise<void> }) => void = () => {};
    plugins.App.addListener.mockReturnValue(
      new Promise((resolve) => {
        resolveListener = resolve;
      }),
    );
    const control = new CapacitorAppControl(new BrowserAppControl());
    const off = control.onBackButton(() => {});
    off();
    await vi.waitFor(() => expect(plugins.App.addListener).toHaveBeenCalled());
    resolveListener({ remove });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });

  it("passes the system back button to the handler, or the browser's back where the plugin is missing", async () => {
    let nativeBack: () => void = () => {};
    plugins.App.addListener.mockImplementation(async (_event: string, listener: () => void) => {
      nativeBack = listener;
      return { remove: async () => {} };
    });
    const handler = vi.fn();
    new CapacitorAppControl(new BrowserAppControl()).onBackButton(handler);
    await vi.waitFor(() =>
      expect(plugins.App.addListener).toHaveBeenCalledWith("backButton", expect.any(Function)),
    );
    nativeBack();
    expect(handler).toHaveBeenCalledTimes(1);

    plugins.App.addListener.mockRejectedValue(unimplemented());
    const browser = new BrowserAppControl();
    const fallbackHandler = vi.fn();
    new CapacitorAppControl(browser).onBackButton(fallbackHandler);
    await vi.waitFor(() => {
      browser.pressBack();
      expect(fallbackHandler).toHaveBeenCalled();
    });
  });

  it("is closed after exit even when the platform refuses to end the process", async () => {
    plugins.App.exitApp.mockRejectedValue(unimplemented());
    const control = new CapacitorAppControl(new BrowserAppControl());
    control.exitApp();
    expect(control.closed).toBe(true);
    await vi.waitFor(() => expect(plugins.App.exitApp).toHaveBeenCalled());
  });
});
