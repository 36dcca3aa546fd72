import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { appEventBus } from "../../core/events/appEventBus.ts";
import type { NotificationEvent } from "../../core/events/NotificationEvent.ts";
import {
  type ControllerDeps,
  FeatureController,
  intArg,
  type RequestOptions,
} from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { onRefusedOrFailed } from "../../core/nav/refusedOrFailed.ts";
import { Methods, type ServerMethod } from "../../core/net/ServerMethods.ts";
import { chooseHomeMenu, type HomeMenuItem } from "../../core/pages/homeMenus.ts";
import { pushState } from "../../core/push/pushState.ts";
import { setupPushMessaging } from "../../core/push/setupPushMessaging.ts";
import { isJsonObject, RecordError } from "../../core/records/readers.ts";
import { appFacts } from "../../core/startup/appFacts.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { platform } from "../../platform/Platform.ts";
import { historyStatus } from "./historyFormats.ts";
import { NotificationItem } from "./NotificationItem.ts";
import { TransactionHistoryItem } from "./TransactionHistoryItem.ts";

export const TAB_MENU = 0;
export const TAB_HISTORY = 1;
export const TAB_NOTIFICATIONS = 2;
export const TAB_PROFILE = 3;

export const SUB_TAB_NOTIFICATIONS = 0;
export const SUB_TAB_MESSAGES = 1;

export const PAGE_SIZE = 20;

/** The notification and history lists share one "latest" key: only one list is ever current. */
const LIST_KEY = "list";

/** The screens the shell opens; the host hands in the real ones, tests stand-ins. */
export interface HomeScreens {
  accounts: PageComponent;
  transfer: PageComponent;
  ppob: PageComponent;
  help: PageComponent;
  tracking: PageComponent;
  qris: PageComponent;
  topUp: PageComponent;
  receipt: PageComponent;
}

/** Reads one list reply: unreadable elements are left out, so one bad entry does not cost the page. */
function readElements<T>(list: readonly unknown[], fromJson: (value: unknown) => T): T[] {
  const out: T[] = [];
  for (const element of list) {
    try {
      out.push(fromJson(element));
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
    }
  }
  return out;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The home shell after sign-in: the tabs, the home menu chosen by the customer's flags, push set-up and
 * the push token, the notification list (method 1041) and the transaction history (method 1076).
 *
 * The two lists share one "first page" state, and only one of them is ever current: every restart of a
 * list starts a new generation, and a reply of an earlier generation is dropped.
 */
export class HomeController extends FeatureController {
  /** Reference time of the back rule; starts at creation, so a press during the first 2 s leaves. */
  currentTab = TAB_MENU;
  menuItems: readonly HomeMenuItem[] = [];
  qrisFlag = "0";
  /** The sub-tab the notification tab opens with. */
  entrySubTab = SUB_TAB_NOTIFICATIONS;
  /** The next list reply is the first page of a list that was just (re)started. */
  firstPage = true;

  /** Sub-tab whose list is held: -1 none. */
  currentSubTab = -1;
  notificationSelected = true;
  messageSelected = false;
  notificationOffset = 0;
  notificationLoading = true;
  notificationHasMore = true;
  notifications: NotificationItem[] = [];

  historyOffset = 0;
  historyLoading = true;
  historyHasMore = true;
  historyItems: TransactionHistoryItem[] = [];

  /** Generation of the current list; the pages use it to start their scroll state afresh. */
  listGeneration = 0;

  private readonly screens: HomeScreens;
  private readonly prepareReceipts: () => void;

  /** `prepareReceipts` starts loading what a receipt rebuilt on the phone needs, ahead of a tap on an entry. */
  constructor(
    route: Route,
    deps: ControllerDeps,
    options: { screens: HomeScreens; prepareReceipts?: () => void },
  ) {
    super(route, deps);
    this.screens = options.screens;
    this.prepareReceipts = options.prepareReceipts ?? (() => {});
    makeObservable<HomeController, "restartList">(this, {
      currentTab: observable,
      menuItems: observableRef,
      qrisFlag: observable,
      notificationSelected: observable,
      messageSelected: observable,
      notificationLoading: observable,
      notificationHasMore: observable,
      notifications: observableShallow,
      historyLoading: observable,
      historyHasMore: observable,
      historyItems: observableShallow,
      listGeneration: observable,
      selectTab: action,
      selectNotificationSubTab: action,
      reloadNotificationSubTab: action,
      loadNotifications: action,
      loadMoreNotifications: action,
      onNotificationsReply: action,
      resetHistory: action,
      loadHistory: action,
      loadMoreHistory: action,
      onHistoryReply: action,
      onNotificationEvent: action,
      restartList: action,
    });
  }

  // ---- start ----

  /** The shell has no route arguments: its start is the start sequence. */
  override readArguments(): void {
    void this.startSequence();
  }

  async startSequence(): Promise<void> {
    let status = "0";
    let ppob = "0";
    let qris = "0";
    try {
      pushState.isLoggedIn = await LocalPrefs.getBool("isLogin");
      qris = await LocalPrefs.getString("stat_menu_qris", "0");
      status = await LocalPrefs.getString("statusNasabah", "0");
      ppob = await LocalPrefs.getString("stat_menu_ppob", "0");
    } catch {
      // Unreadable preferences: the basic menu, no QRIS, and push set-up does nothing.
      pushState.isLoggedIn = false;
    }
    if (this.closed) return;
    runInAction(() => {
      this.qrisFlag = qris;
      this.menuItems = chooseHomeMenu(status, ppob);
    });
    try {
      await setupPushMessaging();
    } catch {
      // Messaging unavailable on this device: the shell works without it.
    }
    if (this.closed) return;
    if (pushState.pushToken !== "") void this.registerPushToken();
    this.disposers.push(appEventBus.subscribe((event) => this.onNotificationEvent(event)));
    this.openLaunchPayload(appFacts.launchPayload);
  }

  /** A start from a tapped notification opens the notification tab on the sub-tab of its type. */
  private openLaunchPayload(payload: string): void {
    const data = payload === "" ? null : jsonObject(payload);
    if (!data) {
      // No payload, or one that is not a JSON object (as a tap with such a payload is ignored).
      this.selectTab(TAB_MENU);
      return;
    }
    runInAction(() => {
      this.entrySubTab =
        textOf(data.type).toLowerCase() === "notification" ? SUB_TAB_NOTIFICATIONS : SUB_TAB_MESSAGES;
    });
    this.selectTab(TAB_NOTIFICATIONS);
  }

  /** In the background: the token's reply neither holds nor ends any list's wait. */
  registerPushToken(): Promise<void> {
    return this.request(
      Methods.pushToken,
      { token: pushState.pushToken },
      { label: "Set Firebase", wait: "none" },
    );
  }

  onNotificationEvent(event: NotificationEvent): void {
    this.entrySubTab = event.isNotification ? SUB_TAB_NOTIFICATIONS : SUB_TAB_MESSAGES;
    this.selectTab(TAB_NOTIFICATIONS);
  }

  // ---- tabs, menu and QRIS ----

  selectTab(index: number): void {
    switch (index) {
      case TAB_MENU:
        this.currentTab = TAB_MENU;
        this.entrySubTab = SUB_TAB_NOTIFICATIONS;
        break;
      case TAB_HISTORY:
        this.currentTab = TAB_HISTORY;
        this.entrySubTab = SUB_TAB_NOTIFICATIONS;
        this.resetHistory();
        this.prepareReceipts();
        break;
      case TAB_NOTIFICATIONS:
        this.currentTab = TAB_NOTIFICATIONS;
        this.reloadNotificationSubTab();
        break;
      case TAB_PROFILE:
        this.currentTab = TAB_PROFILE;
        break;
    }
  }

  /** Opens the feature of a home-menu tile; the account screens can hand on to transfers or payments. */
  async openMenu(menu: number): Promise<void> {
    switch (menu) {
      case 0: {
        const result = await this.push(this.screens.accounts);
        const next = result?.page;
        if (next !== undefined && next !== null) await this.openMenu(intArg(next, -1));
        break;
      }
      case 1:
        void this.push(this.screens.transfer, { page: 0 });
        break;
      case 2:
        void this.push(this.screens.ppob);
        break;
      case 3:
        void this.push(this.screens.help);
        break;
      case 4:
        void this.push(this.screens.tracking);
        break;
    }
  }

  async openQris(): Promise<void> {
    await this.push(this.screens.qris);
    if (!this.closed) this.selectTab(TAB_MENU);
  }

  // ---- back rule ----

  /** A second press within 2 s leaves the app; the profile tab refuses every back press of its own. */
  override onBackPressed(): boolean {
    if (this.confirmExit() && this.currentTab !== TAB_PROFILE) platform().appControl.exitApp();
    // The shell is the only screen: the navigator never closes it, leaving the app is exitApp's.
    return false;
  }

  // ---- notifications ----

  reloadNotificationSubTab(): void {
    this.currentSubTab = -1;
    this.selectNotificationSubTab(this.entrySubTab);
  }

  selectNotificationSubTab(index: number): void {
    if (index === this.currentSubTab) return;
    this.currentSubTab = index;
    this.notificationHasMore = true;
    this.notificationOffset = 0;
    this.notifications = [];
    this.restartList();
    if (index === SUB_TAB_NOTIFICATIONS) {
      this.notificationSelected = true;
      this.messageSelected = false;
      this.loadNotifications("notification");
    } else if (index === SUB_TAB_MESSAGES) {
      this.notificationSelected = false;
      this.messageSelected = true;
      this.loadNotifications("message");
    }
  }

  loadNotifications(type: "notification" | "message"): void {
    this.notificationLoading = true;
    void this.loadListPage(
      Methods.notifications,
      { type, limit: String(PAGE_SIZE), offset: String(this.notificationOffset) },
      {
        label: "Get Notif",
        onData: (data) => this.onNotificationsReply(data),
        // A failed notification page is silent.
        ...onRefusedOrFailed(() => {}),
      },
    );
  }

  /** The list reached its progress row: the next page, unless one is on its way or the list ended. */
  loadMoreNotifications(): void {
    if (this.notificationLoading || !this.notificationHasMore) return;
    this.loadNotifications(this.notificationSelected ? "notification" : "message");
  }

  onNotificationsReply(data: unknown): void {
    if (!Array.isArray(data)) return;
    this.firstPage = false;
    this.notificationLoading = false;
    if (data.length >= PAGE_SIZE) this.notificationOffset += PAGE_SIZE;
    else this.notificationHasMore = false;
    this.notifications.push(...readElements(data, NotificationItem.fromJson));
  }

  /** Routes a tapped notification by its sub-type. */
  async openNotification(item: NotificationItem): Promise<void> {
    switch (item.subType) {
      case "informasi":
        await this.openMenu(0);
        break;
      case "setoran_awal": {
        // The top-up screens need the account as text; without one the tap does nothing.
        const norek = jsonObject(item.data)?.no_rekening;
        if (typeof norek === "string" && norek.trim() !== "") {
          void this.push(this.screens.topUp, { norek, isTopup: false });
        }
        break;
      }
      case "tracking":
        await this.openMenu(4);
        break;
    }
  }

  // ---- history ----

  resetHistory(): void {
    this.historyHasMore = true;
    this.historyOffset = 0;
    this.historyItems = [];
    this.restartList();
    this.loadHistory();
  }

  loadHistory(): void {
    this.historyLoading = true;
    void this.loadListPage(
      Methods.history,
      { limit: String(PAGE_SIZE), offset: String(this.historyOffset) },
      { label: "Get Riwayat", onData: (data) => this.onHistoryReply(data) },
    );
  }

  loadMoreHistory(): void {
    if (this.historyLoading || !this.historyHasMore) return;
    this.loadHistory();
  }

  onHistoryReply(data: unknown): void {
    if (!Array.isArray(data)) return;
    this.firstPage = false;
    this.historyLoading = false;
    if (data.length >= PAGE_SIZE) this.historyOffset += PAGE_SIZE;
    else this.historyHasMore = false;
    this.historyItems.push(...readElements(data, TransactionHistoryItem.fromJson));
  }

  /** Only a successful transaction has a receipt. */
  openHistoryItem(item: TransactionHistoryItem): void {
    if (!historyStatus(item.responFlag).success) return;
    void this.push(this.screens.receipt, { item });
  }

  // ---- requests ----

  private restartList(): void {
    this.firstPage = true;
    this.listGeneration++;
    this.dropPending(LIST_KEY);
  }

  /**
   * One page of the current list. The first page of a (re)started list holds the page's loading
   * indicator; later pages show only the list's own progress row. A restart drops the replies of the
   * list shown before.
   */
  private loadListPage(
    method: ServerMethod,
    fields: Record<string, string>,
    outcomes: Pick<RequestOptions, "label" | "onData" | "onRefused" | "onFailure">,
  ) {
    return this.request(method, fields, {
      ...outcomes,
      latest: LIST_KEY,
      wait: this.firstPage ? "page" : "none",
    });
  }

  /** A "00" that cannot be read changes nothing, whichever request it answers. */
  protected override onUnusableReply(): void {}
}
