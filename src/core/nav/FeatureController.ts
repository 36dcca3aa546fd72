import { action, makeObservable, observable, runInAction } from "mobx";
import { appConfig } from "../config/AppConfig.ts";
import { ApiClient } from "../net/ApiClient.ts";
import { ApiReply } from "../net/ApiReply.ts";
import { BodyScrambler } from "../net/BodyScrambler.ts";
import { hideLoadingDialog, type LoadingHandle, showLoadingDialog } from "./LoadingDialog.ts";
import {
  appNavigator,
  type Navigator,
  type PageComponent,
  type PushOptions,
  type ResultMap,
  type Route,
  type RouteArgs,
} from "./Navigator.ts";
import { showSnackbar } from "./Snackbar.ts";

/** What a controller needs from outside; tests hand in fakes. */
export interface ControllerDeps {
  navigator: Navigator;
  /** A new client over a new transport for every request. */
  createClient: () => Pick<ApiClient, "postMethod" | "postMultipart">;
  scramblerKey: () => string;
  now: () => number;
  showSnackbar: (message: string, colorCode: number, afterCode: number, origin?: Route) => Promise<void>;
}

export const defaultControllerDeps: ControllerDeps = {
  navigator: appNavigator,
  createClient: () => new ApiClient(),
  scramblerKey: () => appConfig.scramblerKey,
  now: () => Date.now(),
  showSnackbar,
};

/** A second back press within this time leaves the app (the landing pages and the home shell). */
export const EXIT_WINDOW_MS = 2_000;
export const EXIT_HINT = "Tap sekali lagi untuk keluar aplikasi";

/** Reads a route argument as a whole number, with a default for anything else. */
export function intArg(value: unknown, fallback: number): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/**
 * The frame every feature controller stands on: the page number, the in-page loading flag, sending a
 * request and dispatching its reply, the status rules, messages and the back rule. A feature writes
 * its pages' entry actions, its method handlers and its own rules.
 *
 * A controller lives as long as its host route. Once closed, a late reply still runs its handler (so
 * what the server confirmed is still stored) but messages, dialogs and navigation do nothing.
 */
export abstract class FeatureController {
  page = 0;
  isLoading = false;
  closed = false;
  /** Reference time of the double back press that leaves the app: the last press, or the creation. */
  lastBackPress: number;
  protected readonly disposers: (() => void)[] = [];
  private loading: LoadingHandle | null = null;
  private started = false;

  constructor(
    readonly route: Route,
    protected readonly deps: ControllerDeps = defaultControllerDeps,
  ) {
    this.lastBackPress = deps.now();
    makeObservable(this, {
      page: observable,
      isLoading: observable,
      goToPage: action,
      setLoading: action,
    });
  }

  get args(): RouteArgs {
    return this.route.args;
  }

  /** Starts the controller once; the host calls it when it is first shown. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.onInit();
  }

  onInit(): void {
    this.readArguments();
  }

  readArguments(): void {
    this.goToPage(intArg(this.args.page, 0));
  }

  goToPage(n: number): void {
    this.page = n;
    this.onPageEntered(n);
  }

  /** The entry action of page n; pages without one only show. */
  protected onPageEntered(_n: number): void {}

  setLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  showLoadingDialog(): void {
    if (this.closed) return;
    hideLoadingDialog(this.loading, this.deps.navigator);
    this.loading = showLoadingDialog(this.deps.navigator);
  }

  hideLoadingDialog(): void {
    hideLoadingDialog(this.loading, this.deps.navigator);
    this.loading = null;
  }

  /**
   * Sends one request. A blocking request is preceded by `showLoadingDialog` and passes inPage false; a
   * background load passes inPage true and shows the page's own indicator. Resolves once the reply has
   * been handled (callers need not wait for it).
   */
  sendRequest(
    request: Record<string, string>,
    method: string,
    label = method,
    inPage = false,
  ): Promise<void> {
    if (inPage) this.setLoading(true);
    return this.postRequest(request, method).then((reply) => this.onReply(reply, method, label, inPage));
  }

  /** Posts through a new client; whatever goes wrong on the way arrives as the gateway's failure reply. */
  protected postRequest(request: Record<string, string>, method: string): Promise<ApiReply> {
    try {
      return this.deps
        .createClient()
        .postMethod(request, method)
        .catch(() => ApiReply.failure());
    } catch {
      return Promise.resolve(ApiReply.failure());
    }
  }

  /** The reply continuation: the wait ends, then the reply goes where its status sends it. */
  protected onReply(reply: ApiReply, method: string, label: string, inPage: boolean): void {
    this.endWait(inPage);
    if (reply.status === "00") {
      if (reply.data === "") {
        runInAction(() => this.onSuccessWithoutContent(method, label));
        return;
      }
      const text = BodyScrambler.unscrambleReply(
        reply.data,
        method,
        this.deps.scramblerKey(),
        this.deps.now(),
      );
      let data: unknown;
      try {
        if (text === "") throw new Error("unusable reply");
        data = this.parseReplyText(text);
      } catch {
        runInAction(() => this.onUnusableReply(method, label));
        return;
      }
      runInAction(() => this.handleReply(method, label, data));
      return;
    }
    if (reply.status === "09") {
      this.onSessionEnd(reply.description, method);
      return;
    }
    if (runInAction(() => this.onOtherStatus(reply, method, label))) return;
    this.onRequestFailed(reply.description, method);
  }

  /** Ends the wait a request showed: the page's indicator or the loading dialog. */
  protected endWait(inPage: boolean): void {
    if (inPage) this.setLoading(false);
    else this.hideLoadingDialog();
  }

  /** The unscrambled JSON text as the handler receives it; a feature that reads the text itself keeps it. */
  protected parseReplyText(text: string): unknown {
    return JSON.parse(text);
  }

  /** The handler of a successful reply's data, dispatched by method number (and label). */
  protected abstract handleReply(method: string, label: string, data: unknown): void;

  /** "00" without data: nothing unless the feature says otherwise. */
  protected onSuccessWithoutContent(_method: string, _label: string): void {}

  /**
   * "00" whose data does not unscramble (garbled, or stale because the phone clock is off) or is not
   * JSON. Money-moving features decide for themselves; the default tells the customer.
   */
  protected onUnusableReply(_method: string, _label: string): void {
    this.showMessage("Terjadi Kesalahan", -1);
  }

  /** Feature statuses ("33", "44") before the generic refusal; answer true when handled. */
  protected onOtherStatus(_reply: ApiReply, _method: string, _label: string): boolean {
    return false;
  }

  onSessionEnd(description: string, _method = ""): void {
    this.showMessage(description, -1, 1);
  }

  onRequestFailed(description: string, _method = ""): void {
    this.showMessage(description, -1, 0);
  }

  showMessage(message: string, colorCode: number, afterCode = 0): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.deps.showSnackbar(message, colorCode, afterCode, this.route);
  }

  /** Navigation from the controller; a closed controller no longer moves the app. */
  push(
    component: PageComponent,
    args: RouteArgs = {},
    options?: PushOptions,
  ): Promise<ResultMap | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    return this.deps.navigator.push(component, args, options);
  }

  /** Closes this feature's screen with a result. */
  closeScreen(result?: ResultMap): void {
    if (this.closed) return;
    this.deps.navigator.close(this.route, result);
  }

  replaceAll(component: PageComponent, args: RouteArgs = {}): void {
    if (this.closed) return;
    void this.deps.navigator.replaceAll(component, args);
  }

  /**
   * Whether this back press confirms leaving the app: true at most 2 s after the previous press, or after
   * the controller's creation; otherwise the brand-red hint shows and the 2 s start again.
   */
  confirmExit(): boolean {
    const now = this.deps.now();
    if (now - this.lastBackPress <= EXIT_WINDOW_MS) return true;
    this.lastBackPress = now;
    void this.showMessage(EXIT_HINT, 0);
    return false;
  }

  /** The feature's back rule. The system never closes the route by itself. */
  onBackPressed(): boolean {
    return false;
  }

  /** Releases timers and subscriptions; runs once when the host route is removed. */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.hideLoadingDialog();
    for (const dispose of this.disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch {
        // a failing disposer must not keep the others from running
      }
    }
  }
}
