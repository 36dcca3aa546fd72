import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { BiometricAuth } from "../../core/biometrics/BiometricAuth.ts";
import { buildConfigStore } from "../../core/config/buildConfigStore.ts";
import { FieldCipher } from "../../core/config/FieldCipher.ts";
import { isSecureDownloadAddress } from "../../core/links/isSecureDownloadAddress.ts";
import { openCreditApplicationUrl } from "../../core/links/openCreditApplicationUrl.ts";
import { openUrl } from "../../core/links/openUrl.ts";
import { openUrlExternally } from "../../core/links/openUrlExternally.ts";
import {
  type ControllerDeps,
  defaultControllerDeps,
  FeatureController,
} from "../../core/nav/FeatureController.ts";
import type { PageComponent, ResultMap, Route } from "../../core/nav/Navigator.ts";
import { isJsonObject, parseRecordList } from "../../core/records/readers.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { platform } from "../../platform/Platform.ts";
import { AboutEntry } from "./AboutEntry.ts";
import { AppVersionInfo } from "./AppVersionInfo.ts";
import { BannerItem } from "./BannerItem.ts";
import { BranchLocation } from "./BranchLocation.ts";
import { guideSlides, type IntroSlide } from "./IntroSlide.ts";
import {
  MENU_ACCOUNT_OPENING,
  MENU_CREDIT_APPLICATION,
  MENU_HELP,
  type MenuTile,
  menuTiles,
} from "./MenuTile.ts";
import { NewsItem } from "./NewsItem.ts";
import { ProductInfo } from "./ProductInfo.ts";
import { PromoItem } from "./PromoItem.ts";
import { DEFAULT_MAX_DEPOSIT_AMOUNT, DEFAULT_MIN_DEPOSIT_AMOUNT, settings } from "./settings.ts";
import { type TermsTopic, termsTopics } from "./TermsTopic.ts";

export const PAGE_SPLASH = 0;
export const PAGE_GUIDE = 1;
export const PAGE_HOME = 2;
export const PAGE_PRODUCT_PROMO = 3;
export const PAGE_NEWS = 4;
export const PAGE_BRANCHES = 5;
export const PAGE_ABOUT = 6;
export const PAGE_TERMS = 8;
export const PAGE_UPDATE = 9;

export const SPLASH_MS = 3_000;
export const GENERIC_ERROR = "Terjadi Kesalahan";

/** Screens of other features that the guest home opens; the host wires the real ones. */
export interface LandingOpeners {
  /** Sign-in on its page 0 (form), 4 (fingerprint) or 5 (password only); not awaited. */
  login(page: number): void;
  /** The account-opening wizard with {"isLogin": false}; resolves with its result when it closes. */
  accountOpening(): Promise<ResultMap | undefined>;
  /** The existing-customer registration; resolves with its result when it closes. */
  registration(): Promise<ResultMap | undefined>;
  /** The help screen; not awaited. */
  help(): void;
  /** The configured credit-application address, outside the app. */
  creditApplication(): void;
}

/**
 * Dialog and sheet components the controller pushes itself. The update dialog gets {"controller"} and
 * calls `startUpdate()` on "Unduh"; the terms sheet gets {"index", "title", "text"} (text is HTML).
 */
export interface LandingScreens {
  updateDialog?: PageComponent;
  termsSheet?: PageComponent;
}

/** Opening server-given addresses; every one goes through the app's allow-list. */
export interface LandingLinks {
  openUrl(url: string): unknown;
  openUrlExternally(url: string): unknown;
}

/**
 * Downloads the update package, saves it to the public Download folder and hands it to the installer,
 * reporting progress (total -1 when unknown). True only when the package was saved and handed over.
 */
export type UpdateDownloader = (
  url: string,
  onProgress: (received: number, total: number) => void,
) => Promise<boolean>;

export interface LandingOptions {
  openers?: Partial<LandingOpeners>;
  screens?: LandingScreens;
  links?: Partial<LandingLinks>;
  downloader?: UpdateDownloader;
  /** The stored fragment the configuration key is built from. */
  configKeyFragment?: () => string;
}

const noScreen = async (): Promise<undefined> => undefined;

const defaultOpeners: LandingOpeners = {
  login: () => {},
  accountOpening: noScreen,
  registration: noScreen,
  help: () => {},
  creditApplication: () => void openCreditApplicationUrl(),
};

// Until the host hands in the real one, an update cannot be fetched: it fails visibly.
const unavailableDownloader: UpdateDownloader = async () => false;

/** Methods whose loader empties a list first; a reply to an older request of the same list is dropped. */
const LIST_METHODS = new Set(["1013", "1014", "1015", "1016", "1017", "1018", "1090"]);

/** The guide is skipped from now on; a store that cannot be written must not keep the visitor here. */
function rememberGuideSeen(): Promise<void> {
  return LocalPrefs.setValue("isGuide", true).catch(() => {});
}

function parseJsonList(jsonText: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(jsonText);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** A deposit limit: a text as given, a whole number in decimal, null the default; anything else is kept out. */
function limitValue(value: unknown, whenNull: string): string | null {
  if (value === null || value === undefined) return whenNull;
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

/**
 * The pages a visitor sees before sign-in: splash, intro guide, guest home and its information pages,
 * terms and the update offer. One loading flag serves every request; a failure shows the server's
 * description in red, except for the terms texts, whose failure is silent.
 */
export class LandingController extends FeatureController {
  /** Reference time of the back rule; starts at creation, so a press during the first 2 s leaves. */

  guideIndex = 0;
  readonly guideSlides: readonly IntroSlide[] = guideSlides;

  showFingerprintButton = false;
  bannerIndex = 0;
  banners: BannerItem[] = [];
  isConfigPending = true;
  readonly menuTiles: readonly MenuTile[] = menuTiles;

  /** Tab whose list was last requested: 0 products, 1 promotions, -1 none. */
  currentProductTab = 0;
  isProductTab = true;
  isPromoTab = false;
  products: ProductInfo[] = [];
  promos: PromoItem[] = [];
  news: NewsItem[] = [];
  branches: BranchLocation[] = [];
  aboutEntries: AboutEntry[] = [];
  selectedBranch: BranchLocation | null = null;

  isUpdateAvailable = false;
  updateUrl = "";
  downloadPercentText = "";
  downloadProgress = 0;
  downloadStatus = "";
  /** The last update download failed: back on the progress page returns to the guest home. */
  updateFailed = false;
  isDownloading = false;
  versionInfo: AppVersionInfo[] = [];

  readonly termsTopics: readonly TermsTopic[] = termsTopics;
  /** The preference "isLogin" as the start decision found it. */
  isReturningUser = false;

  private readonly openers: LandingOpeners;
  private readonly screens: LandingScreens;
  private readonly links: LandingLinks;
  private readonly downloader: UpdateDownloader;
  private readonly configKeyFragment: () => string;
  private startResolved = false;
  private requestSeq = 0;
  private readonly latestRequest = new Map<string, number>();

  constructor(route: Route, deps: ControllerDeps = defaultControllerDeps, options: LandingOptions = {}) {
    super(route, deps);
    this.openers = { ...defaultOpeners, ...options.openers };
    this.screens = options.screens ?? {};
    this.links = { openUrl, openUrlExternally, ...options.links };
    this.downloader = options.downloader ?? unavailableDownloader;
    this.configKeyFragment = options.configKeyFragment ?? (() => buildConfigStore().CONFIG_FRAGMENT ?? "");
    makeObservable(this, {
      guideIndex: observable,
      showFingerprintButton: observable,
      bannerIndex: observable,
      banners: observableShallow,
      isProductTab: observable,
      isPromoTab: observable,
      products: observableShallow,
      promos: observableShallow,
      news: observableShallow,
      branches: observableShallow,
      aboutEntries: observableShallow,
      isUpdateAvailable: observable,
      updateUrl: observable,
      downloadPercentText: observable,
      downloadProgress: observable,
      downloadStatus: observable,
      updateFailed: observable,
      isDownloading: observable,
      versionInfo: observableShallow,
      setGuideIndex: action,
      setBannerIndex: action,
      selectProductTab: action,
      loadProducts: action,
      loadPromos: action,
      loadNews: action,
      loadBranches: action,
      loadAbout: action,
      loadBanners: action,
      checkAppVersion: action,
      toggleProduct: action,
      toggleEntry: action,
      onVersionInfo: action,
      onBanners: action,
      onAppConfig: action,
      onTerms: action,
      onProducts: action,
      onPromos: action,
      onNews: action,
      onBranches: action,
      onAbout: action,
      onDownloadProgress: action,
      startUpdate: action,
    });
  }

  // ---- start, pages and the back rule ----

  /**
   * The landing takes no route arguments, so the frame's argument reading is left out (it would start a
   * second splash). The version check runs beside the splash; the splash does not wait for it.
   */
  override onInit(): void {
    this.checkAppVersion();
    this.goToPage(PAGE_SPLASH);
  }

  protected override onPageEntered(n: number): void {
    switch (n) {
      case PAGE_SPLASH:
        this.startSplash();
        break;
      case PAGE_HOME:
        void this.enterLanding();
        break;
      case PAGE_PRODUCT_PROMO:
        this.enterProductPromo();
        break;
      case PAGE_NEWS:
        this.loadNews();
        break;
      case PAGE_BRANCHES:
        this.loadBranches();
        break;
      case PAGE_ABOUT:
        this.loadAbout();
        break;
    }
  }

  startSplash(): void {
    const timer = setTimeout(() => void this.resolveStartPage(), SPLASH_MS);
    this.disposers.push(() => clearTimeout(timer));
  }

  /** Once per controller: the guest home after the guide was seen, else the guide. */
  async resolveStartPage(): Promise<void> {
    if (this.startResolved) return;
    this.startResolved = true;
    if (await LocalPrefs.getBool("isGuide").catch(() => false)) {
      this.isReturningUser = await LocalPrefs.getBool("isLogin").catch(() => false);
      this.goToPage(PAGE_HOME);
    } else {
      this.goToPage(PAGE_GUIDE);
    }
  }

  /**
   * Information pages return to the guest home. Elsewhere a second press within 2 s leaves the app (the
   * route itself never closes: the navigator keeps its last screen).
   */
  override onBackPressed(): boolean {
    const p = this.page;
    if (
      p === PAGE_PRODUCT_PROMO ||
      p === PAGE_NEWS ||
      p === PAGE_BRANCHES ||
      p === PAGE_ABOUT ||
      p === PAGE_TERMS
    ) {
      this.goToPage(PAGE_HOME);
      return false;
    }
    if (p === PAGE_UPDATE && this.updateFailed) {
      this.goToPage(PAGE_HOME);
      return false;
    }
    if (this.confirmExit()) platform().appControl.exitApp();
    return false;
  }

  // ---- requests ----

  /** Every request of the landing shows the one in-page loading flag; the first reply clears it. */
  override sendRequest(body: Record<string, string>, method: string, name: string = method): Promise<void> {
    const seq = ++this.requestSeq;
    this.latestRequest.set(method, seq);
    this.setLoading(true);
    return this.postRequest(body, method).then((reply) => {
      if (LIST_METHODS.has(method) && this.latestRequest.get(method) !== seq) {
        // A newer load of the same list is on its way; its reply decides.
        this.setLoading(false);
        return;
      }
      this.onReply(reply, method, name, true);
    });
  }

  /** No session rule here: the visitor is not signed in, so "09" is one more refusal. */
  override onSessionEnd(description: string, method = ""): void {
    this.onRequestFailed(description, method);
  }

  /** Garbled, or stamped too far from this phone's clock. */
  protected override onUnusableReply(method: string): void {
    this.onRequestFailed(GENERIC_ERROR, method);
  }

  /** The handlers read the JSON text themselves. */
  protected override parseReplyText(text: string): unknown {
    return text;
  }

  protected override handleReply(method: string, _label: string, data: unknown): void {
    const text = typeof data === "string" ? data : JSON.stringify(data);
    switch (method) {
      case "1090":
        this.onVersionInfo(text);
        break;
      case "1018":
        this.onBanners(text);
        break;
      case "1065":
        this.onAppConfig(text);
        break;
      case "1080":
        this.onTerms(text);
        break;
      case "1015":
        this.onProducts(text);
        break;
      case "1016":
        this.onPromos(text);
        break;
      case "1013":
        this.onNews(text);
        break;
      case "1014":
        this.onBranches(text);
        break;
      case "1017":
        this.onAbout(text);
        break;
    }
  }

  /** The terms texts fail silently; everything else shows the server's description in red. */
  override onRequestFailed(description: string, method = ""): void {
    if (method === "1080") return;
    void this.showMessage(description, -1);
  }

  // ---- intro guide ----

  setGuideIndex(index: number): void {
    this.guideIndex = index;
  }

  /** "Selanjutnya" on the last slide: the guide is not shown again. */
  async nextGuidePage(): Promise<void> {
    if (this.guideIndex + 1 !== this.guideSlides.length) return;
    await rememberGuideSeen();
    this.goToPage(PAGE_HOME);
  }

  // ---- guest home ----

  /** Entry of the guest home: the missing loads, the fingerprint button, the pending update offer. */
  async enterLanding(): Promise<void> {
    if (this.banners.length === 0) this.loadBanners();
    if (this.isConfigPending) {
      this.loadAppConfig();
      this.loadTerms();
    }
    const flag = await LocalPrefs.getString("flagFingerPrint", "0").catch(() => "0");
    const hasFingerprint = await BiometricAuth.hasFingerprint();
    runInAction(() => {
      this.showFingerprintButton = hasFingerprint && flag === "1";
    });
    if (this.isUpdateAvailable) this.showUpdateDialog();
  }

  loadBanners(): void {
    this.banners = [];
    void this.sendRequest({ method: "1018" }, "1018", "Banner");
  }

  onBanners(jsonText: string): void {
    const list = parseRecordList(jsonText, BannerItem.fromJson, "fail");
    if (list) this.banners = list;
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /** A banner with an address opens it; one without does not react. */
  openBanner(banner: BannerItem): void {
    if (banner.redirect_url !== "") void this.links.openUrl(banner.redirect_url);
  }

  async openMenu(page: number): Promise<void> {
    if (page === MENU_ACCOUNT_OPENING) {
      if (this.closed) return;
      const result = await this.openers.accountOpening();
      if (result?.page === "login") await this.openLogin(0);
    } else if (page === MENU_CREDIT_APPLICATION) {
      this.openers.creditApplication();
    } else if (page === MENU_HELP) {
      if (!this.closed) this.openers.help();
    } else {
      this.goToPage(page);
    }
  }

  /** Sign-in above the update offer (when one is pending), so the offer is met again on return. */
  async openLogin(page: number): Promise<void> {
    await rememberGuideSeen();
    if (this.closed) return;
    if (this.isUpdateAvailable) this.showUpdateDialog();
    this.openers.login(page);
  }

  async openRegistration(): Promise<void> {
    await rememberGuideSeen();
    if (this.closed) return;
    const result = await this.openers.registration();
    if (result?.isSuccess === true) await this.openLogin(0);
  }

  // ---- products and promotions ----

  enterProductPromo(): void {
    this.currentProductTab = -1;
    this.selectProductTab(0);
  }

  selectProductTab(index: number): void {
    if (index === this.currentProductTab) return;
    this.currentProductTab = index;
    if (index === 0) {
      this.isProductTab = true;
      this.isPromoTab = false;
      this.loadProducts();
    } else {
      this.isProductTab = false;
      this.isPromoTab = true;
      this.loadPromos();
    }
  }

  loadProducts(): void {
    this.products = [];
    void this.sendRequest({ method: "1015" }, "1015", "Produk");
  }

  loadPromos(): void {
    this.promos = [];
    void this.sendRequest({ method: "1016" }, "1016", "Promo");
  }

  /** A product missing one of its texts makes the whole reply unusable. */
  onProducts(jsonText: string): void {
    const list = parseRecordList(jsonText, ProductInfo.fromJson, "fail");
    if (list) this.products = list;
  }

  onPromos(jsonText: string): void {
    const list = parseRecordList(jsonText, PromoItem.fromJson, "skip");
    if (list) this.promos = list;
  }

  /** At most one card open; tapping the open card closes it. */
  toggleProduct(index: number): void {
    this.products = this.products.map((p, i) => ({ ...p, isExpanded: i === index ? !p.isExpanded : false }));
  }

  openPromo(promo: PromoItem): void {
    if (promo.status_redirect === 1) void this.links.openUrl(promo.redirect_url);
  }

  // ---- news, branches, about ----

  loadNews(): void {
    this.news = [];
    void this.sendRequest({ method: "1013" }, "1013", "Berita");
  }

  loadBranches(): void {
    this.branches = [];
    void this.sendRequest({ method: "1014" }, "1014", "Lokasi");
  }

  loadAbout(): void {
    this.aboutEntries = [];
    void this.sendRequest({ method: "1017", tipe: "tentang" }, "1017", "Tentang");
  }

  onNews(jsonText: string): void {
    const list = parseRecordList(jsonText, NewsItem.fromJson, "skip");
    if (list) this.news = list;
  }

  onBranches(jsonText: string): void {
    const list = parseRecordList(jsonText, BranchLocation.fromJson, "skip");
    if (list) this.branches = list;
  }

  /** An entry without its title or text makes the whole reply unusable. */
  onAbout(jsonText: string): void {
    const list = parseRecordList(jsonText, AboutEntry.fromJson, "fail");
    if (list) this.aboutEntries = list;
  }

  openNews(item: NewsItem): void {
    if (item.status_redirect === 1) void this.links.openUrl(item.redirect_url);
  }

  openBranchMap(branch: BranchLocation): void {
    this.selectedBranch = branch;
    void this.links.openUrlExternally(branch.url_map);
  }

  toggleEntry(index: number): void {
    this.aboutEntries = this.aboutEntries.map((e, i) => ({
      ...e,
      isExpanded: i === index ? !e.isExpanded : false,
    }));
  }

  // ---- app configuration and terms ----

  loadAppConfig(): void {
    void this.sendRequest({ method: "1065" }, "1065", "App Config");
  }

  loadTerms(): void {
    void this.sendRequest({ method: "1080" }, "1080", "Get Term");
  }

  /** Each name present overwrites its setting; the configuration counts as loaded afterwards. */
  onAppConfig(jsonText: string): void {
    const entries = parseJsonList(jsonText);
    if (!entries) return;
    for (const entry of entries) {
      if (!isJsonObject(entry)) continue;
      const value = entry.value;
      switch (entry.name) {
        case "limit_minimum_nominal_deposito": {
          const limit = limitValue(value, DEFAULT_MIN_DEPOSIT_AMOUNT);
          if (limit !== null) settings.minDepositAmount = limit;
          break;
        }
        case "limit_maksimal_nominal_deposito": {
          const limit = limitValue(value, DEFAULT_MAX_DEPOSIT_AMOUNT);
          if (limit !== null) settings.maxDepositAmount = limit;
          break;
        }
        case "s3": {
          const command = this.decipherParameter(value);
          if (command !== null) settings.eMoneyCardCommand = command;
          break;
        }
      }
    }
    this.isConfigPending = false;
  }

  /** A server parameter deciphered with the configuration key; null when it does not decipher. */
  private decipherParameter(value: unknown): string | null {
    if (typeof value !== "string" || value === "") return null;
    try {
      const plain = FieldCipher.decryptConfigValue(
        value,
        FieldCipher.buildConfigKey(this.configKeyFragment()),
      );
      return plain === "" ? null : plain;
    } catch {
      return null;
    }
  }

  onTerms(jsonText: string): void {
    const entries = parseJsonList(jsonText);
    if (!entries) return;
    for (const entry of entries) {
      if (!isJsonObject(entry) || typeof entry.value !== "string") continue;
      if (entry.name === "syarat_dan_ketentuan") settings.accountOpeningTerms = entry.value;
      else if (entry.name === "syarat_biometrik") settings.biometricTerms = entry.value;
    }
  }

  /** The terms text (HTML) of a topic: account opening for 0, fingerprint use otherwise. */
  buildTermsText(index: number): string {
    return index === 0 ? settings.accountOpeningTerms : settings.biometricTerms;
  }

  /** The text is read now: a terms reply arriving while the sheet is open shows on its next opening. */
  showTermsSheet(index: number): void {
    const sheet = this.screens.termsSheet;
    if (this.closed || !sheet) return;
    const topic = this.termsTopics[index === 0 ? 0 : 1]!;
    const route = this.deps.navigator.pushRoute(
      sheet,
      { index, title: topic.nama, text: this.buildTermsText(index) },
      { kind: "sheet", dismissible: false },
    );
    // Back closes the sheet; a tap outside does not.
    route.backHandler = () => true;
  }

  // ---- version check and update ----

  checkAppVersion(): void {
    this.versionInfo = [];
    void this.sendRequest({ method: "1090" }, "1090", "Cek Versi");
  }

  /** The offer takes effect at the next entry of the guest home or opening of sign-in. */
  onVersionInfo(jsonText: string): void {
    const list = parseRecordList(jsonText, AppVersionInfo.fromJson, "fail");
    if (!list) return;
    this.versionInfo = list;
    const first = list[0];
    if (!first) return;
    this.updateUrl = first.url ?? "";
    this.isUpdateAvailable = first.lasted ?? false;
  }

  /** Pushes the update dialog and returns at once. */
  showUpdateDialog(): void {
    const dialog = this.screens.updateDialog;
    if (!dialog) return;
    void this.push(dialog, { controller: this }, { kind: "dialog", dismissible: true });
  }

  /** "Unduh": the progress page, then the download, once per tap. */
  startUpdate(): void {
    if (this.isDownloading) return;
    this.goToPage(PAGE_UPDATE);
    void this.downloadUpdate();
  }

  async downloadUpdate(): Promise<void> {
    const url = this.updateUrl;
    runInAction(() => {
      this.isDownloading = true;
      this.updateFailed = false;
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
      if (ok) return;
      // Never leave "100%" "SUCCESSFULLY" standing for a package that was not saved.
      this.updateFailed = true;
      this.downloadProgress = 0;
      this.downloadPercentText = "";
      this.downloadStatus = "";
    });
    if (!ok) void this.showMessage(GENERIC_ERROR, -1);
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
