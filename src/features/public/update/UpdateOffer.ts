import { action, makeObservable, observable, runInAction } from "mobx";
import { isSecureDownloadAddress } from "../../../core/links/isSecureDownloadAddress.ts";
import { Methods } from "../../../core/net/ServerMethods.ts";
import { ServerList } from "../lists/ServerList.ts";
import { AppVersionInfo } from "./AppVersionInfo.ts";

/**
 * Downloads the update package and saves it to the public Download folder, reporting progress (total -1
 * when unknown). True only when the package was saved.
 */
export type UpdateDownloader = (
  url: string,
  onProgress: (received: number, total: number) => void,
) => Promise<boolean>;

/** Hands the saved package to the system installer; false when it could not be opened. */
export type UpdateInstaller = () => Promise<boolean>;

// Until the host hands in the real ones, an update cannot be fetched or installed: it fails visibly.
const unavailableDownloader: UpdateDownloader = async () => false;
const unavailableInstaller: UpdateInstaller = async () => false;

/** The version check's offer of a newer app and the download that follows "Unduh". */
export class UpdateOffer {
  readonly versionInfo = new ServerList(Methods.versionCheck, AppVersionInfo.fromJson, "fail");
  isUpdateAvailable = false;
  updateUrl = "";
  downloadPercentText = "";
  downloadProgress = 0;
  downloadStatus = "";
  /** The last download failed. */
  updateFailed = false;
  /** The download ended, well or not: the progress page offers the way back to the guest home. */
  downloadEnded = false;
  isDownloading = false;

  constructor(
    private readonly downloader: UpdateDownloader = unavailableDownloader,
    private readonly installer: UpdateInstaller = unavailableInstaller,
  ) {
    makeObservable(this, {
      isUpdateAvailable: observable,
      updateUrl: observable,
      downloadPercentText: observable,
      downloadProgress: observable,
      downloadStatus: observable,
      updateFailed: observable,
      downloadEnded: observable,
      isDownloading: observable,
      onVersionInfo: action,
      onDownloadProgress: action,
    });
  }

  /** The offer takes effect at the next entry of the guest home or opening of sign-in. */
  onVersionInfo(data: unknown): void {
    if (!this.versionInfo.fill(data)) return;
    const first = this.versionInfo.items[0];
    if (!first) return;
    this.updateUrl = first.url ?? "";
    this.isUpdateAvailable = first.lasted ?? false;
  }

  /**
   * Downloads the offered package and hands it to the installer. True only when it was saved and the
   * installer opened; a package saved but not opened keeps its progress.
   */
  async downloadAndInstall(): Promise<boolean> {
    return (await this.download()) && (await this.installer().catch(() => false));
  }

  /** Downloads the offered package; true only when it was saved. */
  async download(): Promise<boolean> {
    const url = this.updateUrl;
    runInAction(() => {
      this.isDownloading = true;
      this.updateFailed = false;
      this.downloadEnded = false;
      this.downloadProgress = 0;
      this.downloadPercentText = "";
      this.downloadStatus = "";
    });
    let ok = false;
    if (isSecureDownloadAddress(url)) {
      try {
        ok =
          (await this.downloader(url, (received, total) => this.onDownloadProgress(received, total))) ===
          true;
      } catch {
        ok = false;
      }
    }
    runInAction(() => {
      this.isDownloading = false;
      this.downloadEnded = true;
      if (ok) return;
      // Never leave "100%" "SUCCESSFULLY" standing for a package that was not saved.
      this.updateFailed = true;
      this.downloadProgress = 0;
      this.downloadPercentText = "";
      this.downloadStatus = "";
    });
    return ok;
  }

  /** Whole percent, halves upwards; nothing while the size is unknown. */
  onDownloadProgress(received: number, total: number): void {
    if (!(total > 0) || !this.isDownloading) return;
    const percent = Math.round((received * 100) / total);
    this.downloadProgress = percent / 100;
    this.downloadPercentText = `${percent}%`;
    this.downloadStatus = percent === 100 ? "SUCCESSFULLY" : "DOWNLOADING...";
  }
}
