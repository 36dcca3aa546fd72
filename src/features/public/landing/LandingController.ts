import { buildConfigStore } from "../../../core/config/buildConfigStore.ts";
import { openCreditApplicationUrl } from "../../../core/links/openCreditApplicationUrl.ts";
import { openUrl } from "../../../core/links/openUrl.ts";
import { openUrlExternally } from "../../../core/links/openUrlExternally.ts";
import { type ControllerDeps, FeatureController } from "../../../core/nav/FeatureController.ts";
import type { PageComponent, ResultMap, Route } from "../../../core/nav/Navigator.ts";
import { onRefusedOrFailed } from "../../../core/nav/refusedOrFailed.ts";
import { GENERIC_ERROR, MessageColor } from "../../../core/nav/Snackbar.ts";
import { Methods, type ServerMethod } from "../../../core/net/ServerMethods.ts";
import { jsonOrNull } from "../../../core/records/readers.ts";
import { applyAppConfig, applyTerms, settings } from "../../../core/settings/settings.ts";
import { platform } from "../../../platform/Platform.ts";
import { rememberGuideSeen, SplashGuide } from "../guide/SplashGuide.ts";
import { GuestHome } from "../home/GuestHome.ts";
import { MENU_ACCOUNT_OPENING, MENU_CREDIT_APPLICATION, MENU_HELP } from "../home/MenuTile.ts";
import { AboutEntry } from "../lists/AboutEntry.ts";
import { BranchLocation } from "../lists/BranchLocation.ts";
import { NewsItem } from "../lists/NewsItem.ts";
import { ProductInfo } from "../lists/ProductInfo.ts";
import { ProductTabs } from "../lists/ProductTabs.ts";
import { PromoItem } from "../lists/PromoItem.ts";
import { CardList, ServerList } from "../lists/ServerList.ts";
import { type TermsTopic, termsTopics } from "../terms/TermsTopic.ts";
import { type UpdateDownloader, type UpdateInstaller, UpdateOffer } from "../update/UpdateOffer.ts";

export type { UpdateDownloader, UpdateInstaller } from "../update/UpdateOffer.ts";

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
  /** Starts fetching the intro guide's screen, which only a first visit shows. */
  preloadGuide(): void;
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

export interface LandingOptions {
  openers?: Partial<LandingOpeners>;
  screens?: LandingScreens;
  links?: Partial<LandingLinks>;
  downloader?: UpdateDownloader;
  installer?: UpdateInstaller;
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
  preloadGuide: () => {},
};

/**
 * The pages a visitor sees before sign-in: splash, intro guide, guest home and its information pages,
 * terms and the update offer. The controller switches the pages, sends their requests and applies the
 * back and failure rules; the state of each part lives in the model it holds. One loading flag serves
 * every request; a failure shows the server's description in red, except for the terms texts, whose
 * failure is silent.
 */
export class LandingController extends FeatureController {
  readonly guide = new SplashGuide();
  readonly home: GuestHome;
  readonly productTabs = new ProductTabs();
  /** A product missing one of its texts makes the whole reply unusable. */
  readonly products = new CardList(Methods.products, ProductInfo.fromJson, "fail");
  readonly promos = new ServerList(Methods.promotions, PromoItem.fromJson, "skip");
  readonly news = new ServerList(Methods.news, NewsItem.fromJson, "skip");
  readonly branches = new ServerList(Methods.branches, BranchLocation.fromJson, "skip");
  /** An entry without its title or text makes the whole reply unusable. */
  readonly about = new CardList(
    Methods.information,
    AboutEntry.fromJson,
    "fail",
    { tipe: "tentang" },
    "Tentang",
  );
  selectedBranch: BranchLocation | null = null;
  readonly update: UpdateOffer;
  readonly termsTopics: readonly TermsTopic[] = termsTopics;

  private readonly openers: LandingOpeners;
  private readonly screens: LandingScreens;
  private readonly links: LandingLinks;
  private readonly configKeyFragment: () => string;

  constructor(route: Route, deps: ControllerDeps, options: LandingOptions = {}) {
    super(route, deps);
    this.openers = { ...defaultOpeners, ...options.openers };
    this.screens = options.screens ?? {};
    this.links = { openUrl, openUrlExternally, ...options.links };
    this.configKeyFragment = options.configKeyFragment ?? (() => buildConfigStore().CONFIG_FRAGMENT ?? "");
    this.home = new GuestHome((url) => this.links.openUrl(url));
    this.update = new UpdateOffer(options.downloader, options.installer);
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
    // The guide's screen is fetched during the splash, and only for a visitor who will see it.
    void this.guide.guideAhead().then((ahead) => ahead && !this.closed && this.openers.preloadGuide());
  }

  /** Once per controller: the guest home after the guide was seen, else the guide. */
  async resolveStartPage(): Promise<void> {
    const decision = await this.guide.decideStart();
    if (decision === null) return;
    if (decision.page === "guide") {
      this.goToPage(PAGE_GUIDE);
      return;
    }
    this.home.isReturningUser = decision.isReturningUser;
    this.goToPage(PAGE_HOME);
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
      p === PAGE_TERMS ||
      (p === PAGE_UPDATE && this.update.downloadEnded)
    ) {
      this.goToPage(PAGE_HOME);
      return false;
    }
    if (this.confirmExit()) platform().appControl.exitApp();
    return false;
  }

  // ---- requests ----

  /**
   * Every request of the landing holds the one in-page loading flag, and any reply clears it, also while
   * others are still out. The visitor is not signed in: "09" is one more refusal. A failure shows the
   * server's description in red (an unreadable "00" the generic one), unless the request fails silently.
   */
  private send(
    method: ServerMethod,
    onData: (data: unknown) => void,
    options: { latest?: string; fields?: Record<string, string>; label?: string; silent?: boolean } = {},
  ): Promise<void> {
    return this.request(method, options.fields, {
      wait: "page",
      anyReplyEndsPageWait: true,
      latest: options.latest,
      refusal09: true,
      read: jsonOrNull,
      label: options.label,
      onData,
      ...(options.silent ? { onUnusable: () => {}, ...onRefusedOrFailed(() => {}) } : {}),
    });
  }

  /** Empties the list and asks for it again; a reply to an older load of the same list is dropped. */
  private loadList<T>(
    list: ServerList<T>,
    onData: (data: unknown) => void = (data) => list.fill(data),
  ): void {
    list.clear();
    void this.send(list.method, onData, { latest: list.method.code, fields: list.fields, label: list.label });
  }

  // ---- intro guide ----

  /** "Selanjutnya" on the last slide: the guide is not shown again. */
  async nextGuidePage(): Promise<void> {
    if (!this.guide.isLastSlide) return;
    await rememberGuideSeen();
    this.goToPage(PAGE_HOME);
  }

  // ---- guest home ----

  /** Entry of the guest home: the missing loads, the fingerprint button, the pending update offer. */
  async enterLanding(): Promise<void> {
    if (this.home.banners.items.length === 0) this.loadBanners();
    if (this.home.isConfigPending) {
      this.loadAppConfig();
      this.loadTerms();
    }
    await this.home.refreshFingerprintButton();
    if (this.update.isUpdateAvailable) this.showUpdateDialog();
  }

  loadBanners(): void {
    this.loadList(this.home.banners);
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
    if (this.update.isUpdateAvailable) this.showUpdateDialog();
    this.openers.login(page);
  }

  async openRegistration(): Promise<void> {
    await rememberGuideSeen();
    if (this.closed) return;
    const result = await this.openers.registration();
    if (result?.isSuccess === true) await this.openLogin(0);
  }

  // ---- information pages ----

  enterProductPromo(): void {
    this.productTabs.reset();
    this.selectProductTab(0);
  }

  selectProductTab(index: number): void {
    if (!this.productTabs.select(index)) return;
    if (index === 0) this.loadProducts();
    else this.loadPromos();
  }

  loadProducts(): void {
    this.loadList(this.products);
  }

  loadPromos(): void {
    this.loadList(this.promos);
  }

  loadNews(): void {
    this.loadList(this.news);
  }

  loadBranches(): void {
    this.loadList(this.branches);
  }

  loadAbout(): void {
    this.loadList(this.about);
  }

  openPromo(promo: PromoItem): void {
    if (promo.status_redirect === 1) void this.links.openUrl(promo.redirect_url);
  }

  openNews(item: NewsItem): void {
    if (item.status_redirect === 1) void this.links.openUrl(item.redirect_url);
  }

  openBranchMap(branch: BranchLocation): void {
    this.selectedBranch = branch;
    void this.links.openUrlExternally(branch.url_map);
  }

  // ---- app configuration and terms ----

  loadAppConfig(): void {
    void this.send(Methods.appConfig, (data) => {
      if (applyAppConfig(data, this.configKeyFragment)) this.home.isConfigPending = false;
    });
  }

  /** The terms texts fail silently. */
  loadTerms(): void {
    void this.send(Methods.terms, applyTerms, { silent: true });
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
      { index, title: topic.name, text: this.buildTermsText(index) },
      { kind: "sheet", dismissible: false },
    );
    // Back closes the sheet; a tap outside does not.
    route.backHandler = () => true;
  }

  // ---- version check and update ----

  checkAppVersion(): void {
    this.loadList(this.update.versionInfo, (data) => this.update.onVersionInfo(data));
  }

  /** Pushes the update dialog and returns at once. */
  showUpdateDialog(): void {
    const dialog = this.screens.updateDialog;
    if (!dialog) return;
    void this.push(dialog, { controller: this }, { kind: "dialog", dismissible: true });
  }

  /** "Unduh": the progress page, then the download, once per tap. */
  startUpdate(): void {
    if (this.update.isDownloading) return;
    this.goToPage(PAGE_UPDATE);
    void this.downloadUpdate();
  }

  async downloadUpdate(): Promise<void> {
    if (!(await this.update.downloadAndInstall())) void this.showMessage(GENERIC_ERROR, MessageColor.Red);
  }
}
