import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorClipboard } from "../clipboard/CapacitorClipboard.ts";
import { CapacitorLinks } from "../links/CapacitorLinks.ts";
import { CapacitorPermissions } from "../permissions/CapacitorPermissions.ts";
import { CapacitorShare } from "../share/CapacitorShare.ts";
import { createFakeFileServices } from "../testing/fakeFileServices.ts";
import { bytesToBase64 } from "./base64.ts";
import { CapacitorFiles } from "./CapacitorFiles.ts";

const plugins = vi.hoisted(() => ({
  Filesystem: {
    getUri: vi.fn(),
    writeFile: vi.fn(),
    readFile: vi.fn(),
    stat: vi.fn(),
    mkdir: vi.fn(),
    copy: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
  },
  Share: { share: vi.fn() },
  Clipboard: { write: vi.fn() },
  AppLauncher: { openUrl: vi.fn() },
  FileTransfer: { downloadFile: vi.fn(), addListener: vi.fn() },
  FileOpener: { open: vi.fn() },
}));

vi.mock("@capacitor/filesystem", () => ({
  Filesystem: plugins.Filesystem,
  Directory: { Data: "DATA", Cache: "CACHE", ExternalStorage: "EXTERNAL_STORAGE" },
}));
vi.mock("@capacitor/share", () => ({ Share: plugins.Share }));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: plugins.Clipboard }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: plugins.AppLauncher }));
vi.mock("@capacitor/file-transfer", () => ({ FileTransfer: plugins.FileTransfer }));
vi.mock("@capacitor-community/file-opener", () => ({ FileOpener: plugins.FileOpener }));

const unimplemented = () => new CapacitorException("not implemented", ExceptionCode.Unimplemented);
const notFound = () => new Error("File does not exist");

beforeEach(() => {
  for (const plugin of Object.values(plugins)) for (const fn of Object.values(plugin)) fn.mockReset();
});

const onAndroid = () => new CapacitorFiles(createFakeFileServices().files, () => "android");
const onIos = () => new CapacitorFiles(createFakeFileServices().files, () => "ios");

describe("CapacitorFiles", () => {
  it("takes the documents and temporary folders from the plugin, once each", async () => {
    plugins.Filesystem.getUri.mockImplementation(async ({ directory }: { directory: string }) => ({
      uri:
        directory === "DATA"
          ? "file:///data/user/0/id.morvia.mobile/files/"
          : "file:///data/user/0/id.morvia.mobile/cache",
    }));
    const files = onAndroid();
    expect(await files.documentsDir()).toBe("file:///data/user/0/id.morvia.mobile/files");
    expect(await files.documentsDir()).toBe("file:///data/user/0/id.morvia.mobile/files");
    expect(await files.temporaryDir()).toBe("file:///data/user/0/id.morvia.mobile/cache");
    expect(plugins.Filesystem.getUri).toHaveBeenCalledTimes(2);
  });

  it("writes and reads binary content as base64", async () => {
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    plugins.Filesystem.writeFile.mockResolvedValue({ uri: "file:///f/report.pdf" });
    plugins.Filesystem.readFile.mockResolvedValue({ data: bytesToBase64(bytes) });
    const files = onAndroid();

    await files.writeFile("file:///f/report.pdf", new Blob([bytes]));
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({
      path: "file:///f/report.pdf",
      data: bytesToBase64(bytes),
      recursive: true,
    });
    const blob = await files.readFile("file:///f/report.pdf");
    expect(blob.type).toBe("application/pdf");
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([...bytes]);
  });

  it("tells a present file from an absent one", async () => {
    plugins.Filesystem.stat.mockResolvedValueOnce({ type: "file" }).mockRejectedValueOnce(notFound());
    const files = onAndroid();
    expect(await files.exists("file:///f/a.pdf")).toBe(true);
    expect(await files.exists("file:///f/b.pdf")).toBe(false);
  });

  it("copies into Download/<folder> under the external storage root on Android, creating the folder", async () => {
    plugins.Filesystem.mkdir.mockRejectedValue(new Error("Directory exists"));
    plugins.Filesystem.copy.mockResolvedValue({
      uri: "file:///storage/emulated/0/Download/Morvia I-Mobile/x.pdf",
    });
    plugins.Filesystem.stat.mockRejectedValue(notFound());
    const files = onAndroid();

    expect(await files.downloadExists("Morvia I-Mobile", "x.pdf")).toBe(false);
    expect(plugins.Filesystem.stat).toHaveBeenCalledWith({
      path: "Download/Morvia I-Mobile/x.pdf",
      directory: "EXTERNAL_STORAGE",
    });
    await files.copyToPublicDownloads("file:///f/report.pdf", "Morvia I-Mobile", "x.pdf");
    expect(plugins.Filesystem.mkdir).toHaveBeenCalledWith({
      path: "Download/Morvia I-Mobile",
      directory: "EXTERNAL_STORAGE",
      recursive: true,
    });
    expect(plugins.Filesystem.copy).toHaveBeenCalledWith({
      from: "file:///f/report.pdf",
      to: "Download/Morvia I-Mobile/x.pdf",
      toDirectory: "EXTERNAL_STORAGE",
    });
  });

  it("copies into the temporary folder elsewhere", async () => {
    plugins.Filesystem.copy.mockResolvedValue({ uri: "file:///cache/x.pdf" });
    await onIos().copyToPublicDownloads("file:///f/report.pdf", "Morvia Mobile", "x.pdf");
    expect(plugins.Filesystem.mkdir).not.toHaveBeenCalled();
    expect(plugins.Filesystem.copy).toHaveBeenCalledWith({
      from: "file:///f/report.pdf",
      to: "x.pdf",
      toDirectory: "CACHE",
    });
  });

  it("reports a failed copy", async () => {
    plugins.Filesystem.mkdir.mockResolvedValue(undefined);
    plugins.Filesystem.copy.mockRejectedValue(new Error("No space left"));
    await expect(
      onAndroid().copyToPublicDownloads("file:///f/a.pdf", "Morvia Mobile", "a.pdf"),
    ).rejects.toThrow("No space left");
  });

  it("downloads through the native downloader with time-outs, reporting its own progress events", async () => {
    const url = "https://bank.example/app-release.apk";
    const path = "file:///data/user/0/id.morvia.mobile/files/app-release.apk";
    let emit: (event: object) => void = () => {};
    const remove = vi.fn(async () => {});
    plugins.FileTransfer.addListener.mockImplementation(async (_name: string, listener: typeof emit) => {
      emit = listener;
      return { remove };
    });
    plugins.FileTransfer.downloadFile.mockImplementation(async () => {
      emit({ type: "download", url, bytes: 40, contentLength: 200, lengthComputable: true });
      emit({
        type: "download",
        url: "https://other.example/x",
        bytes: 1,
        contentLength: 2,
        lengthComputable: true,
      });
      emit({ type: "download", url, bytes: 200, contentLength: 200, lengthComputable: true });
      emit({ type: "download", url, bytes: 300, contentLength: 0, lengthComputable: false });
      return { path };
    });
    const seen: [number, number][] = [];
    await onAndroid().download(url, path, (received, total) => seen.push([received, total]));
    expect(plugins.FileTransfer.downloadFile).toHaveBeenCalledWith({
      url,
      path,
      progress: true,
      connectTimeout: 20_000,
      readTimeout: 60_000,
    });
    expect(seen).toEqual([
      [40, 200],
      [200, 200],
      [300, -1],
    ]);
    expect(remove).toHaveBeenCalledOnce();

    plugins.FileTransfer.downloadFile.mockRejectedValue(new Error("HTTP 404"));
    await expect(onAndroid().download(url, path, () => {})).rejects.toThrow("HTTP 404");
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it("opens a file with the file opener, and reports a refusal", async () => {
    await onAndroid().openFile("/data/files/app-release.apk", "application/vnd.android.package-archive");
    expect(plugins.FileOpener.open).toHaveBeenCalledWith({
      filePath: "file:///data/files/app-release.apk",
      contentType: "application/vnd.android.package-archive",
      openWithDefault: true,
    });
    plugins.FileOpener.open.mockRejectedValue(new Error("Activity not found"));
    await expect(onAndroid().openFile("/data/files/a.apk", "application/octet-stream")).rejects.toThrow(
      "Activity not found",
    );
  });

  it("uses the browser files where the plugin is not implemented", async () => {
    plugins.Filesystem.stat.mockRejectedValue(unimplemented());
    const fallback = createFakeFileServices();
    await fallback.files.writeFile("/documents/a.pdf", new Uint8Array([1]));
    expect(await new CapacitorFiles(fallback.files, () => "web").exists("/documents/a.pdf")).toBe(true);
  });
});

describe("CapacitorPermissions", () => {
  const ask = () => new CapacitorPermissions(createFakeFileServices().permissions).requestStoragePermission();

  it("answers true without asking when the storage permission is already granted", async () => {
    plugins.Filesystem.checkPermissions.mockResolvedValue({ publicStorage: "granted" });
    expect(await ask()).toBe(true);
    expect(plugins.Filesystem.requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    ["granted", true],
    ["denied", false],
  ])("asks once and answers what the user decided (%s)", async (answer, expected) => {
    plugins.Filesystem.checkPermissions.mockResolvedValue({ publicStorage: "prompt" });
    plugins.Filesystem.requestPermissions.mockResolvedValue({ publicStorage: answer });
    expect(await ask()).toBe(expected);
    expect(plugins.Filesystem.requestPermissions).toHaveBeenCalledTimes(1);
  });
});

describe("CapacitorShare, CapacitorClipboard, CapacitorLinks", () => {
  it("shares the file URI with its text as text and subject", async () => {
    plugins.Share.share.mockResolvedValue({});
    const share = new CapacitorShare(createFakeFileServices().share);
    await share.shareFile("file:///f/bilyet.pdf", "Report Bilyet Digital");
    await share.shareFile("/data/f/receipt.pdf");
    expect(plugins.Share.share.mock.calls).toEqual([
      [{ files: ["file:///f/bilyet.pdf"], title: "Report Bilyet Digital", text: "Report Bilyet Digital" }],
      [{ files: ["file:///data/f/receipt.pdf"] }],
    ]);
  });

  it("copies the text", async () => {
    plugins.Clipboard.write.mockResolvedValue(undefined);
    await new CapacitorClipboard(createFakeFileServices().clipboard).write("8800123");
    expect(plugins.Clipboard.write).toHaveBeenCalledWith({ string: "8800123" });
  });

  it("opens the address with the system and fails when no application took it", async () => {
    const links = new CapacitorLinks(createFakeFileServices().links);
    plugins.AppLauncher.openUrl
      .mockResolvedValueOnce({ completed: true })
      .mockResolvedValueOnce({ completed: false });
    await links.open("https://wa.me/62812");
    expect(plugins.AppLauncher.openUrl).toHaveBeenCalledWith({ url: "https://wa.me/62812" });
    await expect(links.open("whatsapp://send?phone=62812")).rejects.toThrow();
  });
});
