import { action, makeObservable, observable, runInAction } from "mobx";
import { appConfig } from "../config/AppConfig.ts";
import { ApiClient, type UploadFile } from "../net/ApiClient.ts";
import { ApiReply } from "../net/ApiReply.ts";
import { BodyScrambler } from "../net/BodyScrambler.ts";
import type { ServerMethod } from "../net/ServerMethods.ts";
import { LocalPrefs } from "../storage/LocalPrefs.ts";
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
import { AfterMessage, GENERIC_ERROR, MessageColor, showSnackbar } from "./Snackbar.ts";

/** What a controller needs from outside; tests hand in fakes. */
export interface ControllerDeps {
  navigator: Navigator;
  /** A new client over a new transport for every request. */
  createClient: () => Pick<ApiClient, "postMethod" | "postMultipart">;
  scramblerKey: () => string;
  now: () => number;
  showSnackbar: (message: string, colorCode: number, afterCode: number, origin?: Route) => Promise<void>;
  /** The signed-in customer's "idNasabah" as stored at sign-in. */
  readIdNasabah: () => Promise<string>;
}

/** How the customer waits for a reply: the modal loading dialog, the page's own indicator, or not at all. */
export type RequestWait = "dialog" | "page" | "none";

export interface RequestOptions {
  /** Default "dialog". "page" holds `isLoading` while any such request of the controller is out. */
  wait?: RequestWait;
  /** With "page": this reply clears the page's one indicator even while other requests are still out. */
  anyReplyEndsPageWait?: boolean;
  /** A later request with the same key overtakes this one: this reply is then dropped. */
  latest?: string;
  /** Passed to the status hooks and `handleReply` (default: the envelope's method number). */
  label?: string;
  /** The handler of this request's "00" data; awaited. */
  onData?: (data: unknown) => void | Promise<void>;
  /** How the unscrambled text is read (default JSON); a throw makes the reply unusable. */
  read?: (text: string) => unknown;
  /** Whether the body carries "id_nasabah" (default: the method's), or after which field it goes. */
  idNasabah?: boolean | { after: string };
  /** "09" is one more refusal (a guest is not signed in) instead of the end of the sign-in. */
  refusal09?: boolean;
  /** The envelope's method when it differs from the body's "method". */
  envelope?: ServerMethod;
  /** Named file parts: the request goes as a document upload (multipart) in their order. */
  files?: UploadFile[];
}

/** Nothing was sent (the customer number could not be read): a failure whose outcome is known. */
const NOT_SENT = new ApiReply("03", GENERIC_ERROR, "");

/** A stored "idNasabah" that can go into a request: not empty, not the stored text "null". */
export function isUsableIdNasabah(value: string): boolean {
  const v = value.trim();
  return v !== "" && v !== "null";
}

export const defaultControllerDeps: ControllerDeps = {
  navigator: appNavigator,
  createClient: () => new ApiClient(),
  scramblerKey: () => appConfig.scramblerKey,
  now: () => Date.now(),
  showSnackbar,
  readIdNasabah: () => LocalPrefs.getString("idNasabah", ""),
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
  private pageWaits = 0;
  private ticketCounter = 0;
  private readonly latestTickets = new Map<string, number>();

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
   * Sends one request of `method` and handles its reply; resolves once the reply has been handled.
   *
   * The body is "method", then the stored "id_nasabah" when the method carries it (after another field
   * where the method puts it there), then `fields` in their order. When the customer number cannot be
   * read, nothing is sent and the failure rule runs. The wait is the loading dialog unless the options
   * say otherwise; a request with a `latest` key is overtaken by a later one of the same key, whose reply
   * then decides: the overtaken reply only ends its wait (an ended sign-in still ends the session).
   */
  protected async request(
    method: ServerMethod,
    fields: Record<string, string> = {},
    options: RequestOptions = {},
  ): Promise<void> {
    // A screen that has closed asks the bank for nothing more.
    if (this.closed) return;
    const envelope = options.envelope ?? method;
    const label = options.label ?? envelope.code;
    const wait = options.wait ?? "dialog";
    const ticket = options.latest === undefined ? undefined : this.takeTicket(options.latest);
    this.beginWait(wait);
    const carry = options.idNasabah ?? method.idNasabah;
    // A body without the customer number goes out at once; the number is read from the preferences.
    const posted =
      carry === false
        ? this.postRequest({ method: method.code, ...fields }, envelope.code, options.files)
        : this.bodyWithIdNasabah(method, fields, carry).then((body) =>
            body === null ? NOT_SENT : this.postRequest(body, envelope.code, options.files),
          );
    const reply = await posted.catch(() => ApiReply.failure());
    this.finishWait(wait, options.anyReplyEndsPageWait === true);
    if (ticket !== undefined && !this.holdsTicket(options.latest!, ticket)) {
      if (reply.status === "09" && !options.refusal09) this.onSessionEnd(reply.description, envelope.code);
      return;
    }
    try {
      await this.dispatchReply(reply, envelope.code, label, options);
    } catch {
      // A handler that fails must not leave the customer without an answer.
      this.onHandlerFailed(envelope.code, label);
    }
  }

  /** "method", the customer number (after "method" or the named field), the fields; null when unreadable. */
  private async bodyWithIdNasabah(
    method: ServerMethod,
    fields: Record<string, string>,
    idNasabah: true | { after: string },
  ): Promise<Record<string, string> | null> {
    const stored = await this.deps.readIdNasabah().catch(() => "");
    if (!isUsableIdNasabah(stored)) return null;
    if (idNasabah === true) return { method: method.code, id_nasabah: stored, ...fields };
    const body: Record<string, string> = { method: method.code };
    const entries = Object.entries(fields);
    const at = entries.findIndex(([key]) => key === idNasabah.after);
    if (at < 0) throw new Error(`no field ${idNasabah.after} to place id_nasabah after`);
    for (const [key, value] of entries.slice(0, at + 1)) body[key] = value;
    body.id_nasabah = stored;
    for (const [key, value] of entries.slice(at + 1)) body[key] = value;
    return body;
  }

  private takeTicket(key: string): number {
    const ticket = ++this.ticketCounter;
    this.latestTickets.set(key, ticket);
    return ticket;
  }

  private holdsTicket(key: string, ticket: number): boolean {
    return this.latestTickets.get(key) === ticket;
  }

  /** Forgets the outstanding requests of a `latest` key: their replies are dropped when they come. */
  protected dropPending(key: string): void {
    this.takeTicket(key);
  }

  private beginWait(wait: RequestWait): void {
    if (wait === "dialog") {
      if (!this.loading) this.showLoadingDialog();
    } else if (wait === "page") {
      this.pageWaits++;
      this.setLoading(true);
    }
  }

  private finishWait(wait: RequestWait, endsAll: boolean): void {
    if (wait === "dialog") this.hideLoadingDialog();
    else if (wait === "page") {
      this.pageWaits = endsAll ? 0 : Math.max(0, this.pageWaits - 1);
      if (this.pageWaits === 0) this.setLoading(false);
    }
  }

  /** The reply goes where its status sends it; a "00" with data reaches the request's handler. */
  private async dispatchReply(reply: ApiReply, method: string, label: string, options: RequestOptions) {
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
        data = options.read ? options.read(text) : JSON.parse(text);
      } catch {
        runInAction(() => this.onUnusableReply(method, label));
        return;
      }
      if (options.onData) await runInAction(() => options.onData!(data));
      else runInAction(() => this.handleReply(method, label, data));
      return;
    }
    if (reply.status === "09" && !options.refusal09) {
      this.onSessionEnd(reply.description, method);
      return;
    }
    if (runInAction(() => this.onOtherStatus(reply, method, label))) return;
    this.onRequestFailed(reply.description, method);
  }

  /** A reply handler threw: the wait has ended; the customer is told something went wrong. */
  protected onHandlerFailed(_method: string, _label: string): void {
    void this.showMessage(GENERIC_ERROR, MessageColor.Red);
  }

  /**
   * Posts through a new client, as an upload when there are file parts; whatever goes wrong on the way
   * arrives as the gateway's failure reply.
   */
  protected postRequest(
    request: Record<string, string>,
    method: string,
    files?: UploadFile[],
  ): Promise<ApiReply> {
    try {
      const client = this.deps.createClient();
      return (
        files ? client.postMultipart(request, method, files) : client.postMethod(request, method)
      ).catch(() => ApiReply.failure());
    } catch {
      return Promise.resolve(ApiReply.failure());
    }
  }

  /** The handler of a successful reply's data for requests that name no `onData`. */
  protected handleReply(_method: string, _label: string, _data: unknown): void {}

  /** "00" without data: nothing unless the feature says otherwise. */
  protected onSuccessWithoutContent(_method: string, _label: string): void {}

  /**
   * "00" whose data does not unscramble (garbled, or stale because the phone clock is off) or is not
   * JSON. Money-moving features decide for themselves; the default tells the customer.
   */
  protected onUnusableReply(_method: string, _label: string): void {
    this.showMessage(GENERIC_ERROR, MessageColor.Red);
  }

  /** Feature statuses ("33", "44") before the generic refusal; answer true when handled. */
  protected onOtherStatus(_reply: ApiReply, _method: string, _label: string): boolean {
    return false;
  }

  onSessionEnd(description: string, _method = ""): void {
    this.showMessage(description, MessageColor.Red, AfterMessage.Restart);
  }

  onRequestFailed(description: string, _method = ""): void {
    this.showMessage(description, MessageColor.Red, AfterMessage.Stay);
  }

  showMessage(message: string, colorCode: number, afterCode: number = AfterMessage.Stay): Promise<void> {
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
    void this.showMessage(EXIT_HINT, MessageColor.Brand);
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
