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
  /** "00" without data (default: the controller's `onSuccessWithoutContent`). */
  onEmpty?: () => void | Promise<void>;
  /** "00" whose data cannot be read (default: the controller's `onUnusableReply`). */
  onUnusable?: () => void | Promise<void>;
  /**
   * The bank's own answer other than "00" (and other than an ended sign-in): handled here when this
   * returns anything but false; false, or no handler, leaves it to the controller's status rules.
   */
  onRefused?: (reply: ApiReply) => unknown;
  /** No usable answer from the bank: the exchange failed (default: the controller's failure rule). */
  onFailure?: (reply: ApiReply) => void | Promise<void>;
  /** A handler of this request threw (default: the controller's `onHandlerFailed`). */
  onHandlerError?: () => void | Promise<void>;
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
  /** Outstanding requests waited on in the page, by the page they were started on. */
  private readonly pageWaits = new Map<number, number>();
  private dialogWaits = 0;
  /** Labels of the dialog-waited requests that are out. */
  private readonly outstanding = new Set<string>();
  private ticketCounter = 0;
  private readonly latestTickets = new Map<string, number>();
  /** Per `latest` key, the wait of the request a later one would overtake. */
  private readonly overtakable = new Map<string, (() => void)[]>();

  constructor(
    readonly route: Route,
    protected readonly deps: ControllerDeps,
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
    this.updateLoading();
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
   * read, nothing is sent and the failure rule runs. Each outcome goes to the request's own handler
   * when it names one, else to the controller's rule for it.
   *
   * The wait is the modal loading dialog unless the options say otherwise; while such a request is out,
   * a second one of the same label is not sent, so taps that arrive in one moment start one request. A
   * request with a `latest` key is overtaken by a later one of the same key: its wait ends then, and its
   * reply is dropped (an ended sign-in still ends the session). A page's own indicator shows while the
   * requests started on that page are out.
   */
  protected async request(
    method: ServerMethod,
    fields: Record<string, string> = {},
    options: RequestOptions = {},
  ): Promise<void> {
    const reply = await this.exchange(method, fields, options);
    if (reply) await this.handle(reply, options.envelope ?? method, options);
  }

  /**
   * Sends the request and waits for its reply; null when nothing is to be handled: the screen has closed,
   * the same request is already out, or a later one of its key overtook it.
   */
  protected async exchange(
    method: ServerMethod,
    fields: Record<string, string> | (() => Promise<Record<string, string> | null>),
    options: RequestOptions,
  ): Promise<ApiReply | null> {
    // A screen that has closed asks the bank for nothing more.
    if (this.closed) return null;
    const envelope = options.envelope ?? method;
    const label = options.label ?? envelope.code;
    const wait = options.wait ?? "dialog";
    const guarded = wait === "dialog" && options.latest === undefined;
    if (guarded) {
      if (this.outstanding.has(label)) return null;
      this.outstanding.add(label);
    }
    const endWait = this.beginWait(wait, options.anyReplyEndsPageWait === true);
    const ticket = options.latest === undefined ? undefined : this.takeTicket(options.latest, endWait);
    let reply: ApiReply;
    try {
      const built = typeof fields === "function" ? await fields() : fields;
      reply = built === null ? NOT_SENT : await this.sendBody(method, envelope, built, options);
    } catch {
      reply = ApiReply.failure();
    } finally {
      if (guarded) this.outstanding.delete(label);
      endWait();
    }
    if (ticket !== undefined && !this.holdsTicket(options.latest!, ticket)) {
      if (reply.status === "09" && !options.refusal09) this.onSessionEnd(reply.description, envelope.code);
      return null;
    }
    return reply;
  }

  /** The body with the customer number where the method carries it, posted; whatever fails is a failure. */
  private async sendBody(
    method: ServerMethod,
    envelope: ServerMethod,
    fields: Record<string, string>,
    options: RequestOptions,
  ): Promise<ApiReply> {
    const carry = options.idNasabah ?? method.idNasabah;
    // A body without the customer number goes out at once; the number is read from the preferences.
    const body =
      carry === false
        ? { method: method.code, ...fields }
        : await this.bodyWithIdNasabah(method, fields, carry);
    if (body === null) return NOT_SENT;
    return this.postRequest(body, envelope.code, options.files);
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

  /** A new ticket of the key; the requests it overtakes stop waiting now, their replies will be dropped. */
  private takeTicket(key: string, endWait?: () => void): number {
    const ticket = ++this.ticketCounter;
    this.latestTickets.set(key, ticket);
    for (const end of this.overtakable.get(key) ?? []) end();
    this.overtakable.set(key, endWait ? [endWait] : []);
    return ticket;
  }

  private holdsTicket(key: string, ticket: number): boolean {
    return this.latestTickets.get(key) === ticket;
  }

  /** Forgets the outstanding requests of a `latest` key: their replies are dropped when they come. */
  protected dropPending(key: string): void {
    this.takeTicket(key);
  }

  /**
   * Starts one request's wait and returns the function that ends it, which acts once. The dialog closes
   * when the last request waiting on it ends; the page's indicator counts the requests per page.
   */
  private beginWait(wait: RequestWait, endsAll: boolean): () => void {
    if (wait === "none") return () => {};
    const page = this.page;
    if (wait === "dialog") {
      this.dialogWaits++;
      if (!this.loading) this.showLoadingDialog();
    } else {
      this.pageWaits.set(page, (this.pageWaits.get(page) ?? 0) + 1);
      this.updateLoading();
    }
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (wait === "dialog") {
        this.dialogWaits = Math.max(0, this.dialogWaits - 1);
        if (this.dialogWaits === 0) this.hideLoadingDialog();
        return;
      }
      const left = endsAll ? 0 : (this.pageWaits.get(page) ?? 1) - 1;
      if (endsAll) this.pageWaits.clear();
      else if (left > 0) this.pageWaits.set(page, left);
      else this.pageWaits.delete(page);
      this.updateLoading();
    };
  }

  /** The page's indicator: whether a request started on the page now shown is out. */
  private updateLoading(): void {
    this.setLoading((this.pageWaits.get(this.page) ?? 0) > 0);
  }

  /** Whether a request of this label waited on with the loading dialog is out. */
  protected isRequestOut(label: string): boolean {
    return this.outstanding.has(label);
  }

  /** The reply goes to the handler of its outcome; a handler that throws is one more outcome. */
  protected async handle(reply: ApiReply, envelope: ServerMethod, options: RequestOptions): Promise<void> {
    const method = envelope.code;
    const label = options.label ?? method;
    try {
      await this.dispatchReply(reply, method, label, options);
    } catch {
      // A handler that fails must not leave the customer without an answer.
      if (options.onHandlerError) await runInAction(() => options.onHandlerError!());
      else this.onHandlerFailed(method, label);
    }
  }

  /** The reply goes to the handler of its outcome: the request's own, else the controller's rule. */
  private async dispatchReply(reply: ApiReply, method: string, label: string, options: RequestOptions) {
    if (reply.status === "00") {
      if (reply.data === "") {
        if (options.onEmpty) await runInAction(() => options.onEmpty!());
        else runInAction(() => this.onSuccessWithoutContent(method, label));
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
        if (options.onUnusable) await runInAction(() => options.onUnusable!());
        else runInAction(() => this.onUnusableReply(method, label));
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
    if (reply.fromGateway && options.onFailure) {
      await runInAction(() => options.onFailure!(reply));
      return;
    }
    if (!reply.fromGateway && options.onRefused) {
      const handled: unknown = await runInAction(() => options.onRefused!(reply));
      if (handled !== false) return;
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
