import { action, makeObservable, observable } from "mobx";
import { BiometricAuth } from "../../../core/biometrics/BiometricAuth.ts";
import { Methods } from "../../../core/net/ServerMethods.ts";
import { LocalPrefs } from "../../../core/storage/LocalPrefs.ts";
import { ServerList } from "../lists/ServerList.ts";
import { BannerItem } from "./BannerItem.ts";
import { type MenuTile, menuTiles } from "./MenuTile.ts";

/** The guest home's own state: banners, tiles, the sign-in panel and what its entry still has to load. */
export class GuestHome {
  readonly banners = new ServerList(Methods.banners, BannerItem.fromJson, "fail");
  bannerIndex = 0;
  readonly menuTiles: readonly MenuTile[] = menuTiles;
  showFingerprintButton = false;
  /** The preference "isLogin" as the start decision found it. */
  isReturningUser = false;
  /** This landing has still to load the app configuration and the terms texts. */
  isConfigPending = true;

  constructor(private readonly openUrl: (url: string) => unknown) {
    makeObservable(this, {
      bannerIndex: observable,
      showFingerprintButton: observable,
      setBannerIndex: action,
      setShowFingerprintButton: action,
    });
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  setShowFingerprintButton(flag: boolean): void {
    this.showFingerprintButton = flag;
  }

  /** The fingerprint button shows when it is switched on and the phone has an enrolled fingerprint. */
  async refreshFingerprintButton(): Promise<void> {
    const flag = await LocalPrefs.getString("flagFingerPrint", "0").catch(() => "0");
    const hasFingerprint = await BiometricAuth.hasFingerprint();
    this.setShowFingerprintButton(hasFingerprint && flag === "1");
  }

  /** A banner with an address opens it; one without does not react. */
  openBanner(banner: BannerItem): void {
    if (banner.redirect_url !== "") void this.openUrl(banner.redirect_url);
  }
}
