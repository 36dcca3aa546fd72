import { action, makeObservable, observableShallow } from "mobx";
import { openUrl } from "../../../core/links/openUrl.ts";
import { type ControllerDeps, FeatureController } from "../../../core/nav/FeatureController.ts";
import type { Route } from "../../../core/nav/Navigator.ts";
import { Methods } from "../../../core/net/ServerMethods.ts";
import { jsonOrNull, recordListOrNull } from "../../../core/records/readers.ts";
import { appFacts } from "../../../core/startup/appFacts.ts";
import { withOneOpen } from "../lists/ServerList.ts";
import { HelpContent } from "./HelpContent.ts";
import type { HelpEntry } from "./HelpEntry.ts";

export const WHATSAPP_GREETING = "Halo, Saya ingin bertanya tentang Morvia Mobile";
/** WhatsApp's public chat-link host, used by the iOS form of the link. */
export const WHATSAPP_CHAT_HOST = "wa.me";

/**
 * The chat link: iOS opens the public chat host through the app's scheme, Android the send action. Only
 * the digits of the server's number go in, so no character of it can add to or cut the address.
 */
export function whatsAppLink(number: string, deviceType: string): string {
  const digits = number.replace(/\D/g, "");
  // encodeURI writes each space as %20 and leaves the comma as it is.
  const greeting = encodeURI(WHATSAPP_GREETING);
  if (deviceType === "ios") return `whatsapp://${WHATSAPP_CHAT_HOST}/${digits}/?text=${greeting}`;
  return `whatsapp://send?phone=${digits}&text=${greeting}`;
}

export interface HelpOptions {
  openUrl?: (url: string) => unknown;
  /** "ios" or "android", as start-up found it. */
  deviceType?: () => string;
}

/**
 * The help screen: frequent questions and a WhatsApp chat with the bank. It is shown before and after
 * sign-in, so its one request carries no customer and "09" means nothing special here.
 */
export class HelpController extends FeatureController {
  /** Every element of the last reply; only the first is shown. */
  helpContents: HelpContent[] = [];
  faqEntries: HelpEntry[] = [];
  whatsappNumber = "";

  private readonly open: (url: string) => unknown;
  private readonly deviceType: () => string;

  constructor(route: Route, deps: ControllerDeps, options: HelpOptions = {}) {
    super(route, deps);
    this.open = options.openUrl ?? openUrl;
    this.deviceType = options.deviceType ?? (() => appFacts.deviceType);
    makeObservable(this, {
      faqEntries: observableShallow,
      loadHelp: action,
      onHelpContent: action,
      toggleEntry: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.loadHelp();
  }

  /** "09" has no special meaning here: the page is also shown before sign-in. */
  loadHelp(): void {
    this.faqEntries = [];
    void this.request(
      Methods.information,
      { tipe: "help" },
      {
        wait: "page",
        refusal09: true,
        read: jsonOrNull,
        label: "Help",
        onData: (data) => this.onHelpContent(data),
      },
    );
  }

  /** The first element gives the chat number and the questions; the others are kept, not shown. */
  onHelpContent(data: unknown): void {
    const contents = recordListOrNull(data, HelpContent.fromJson, "skip");
    if (!contents) return;
    this.helpContents.push(...contents);
    const first = contents[0];
    if (!first) return;
    this.whatsappNumber = first.whatsapp;
    this.faqEntries = [...first.helps];
  }

  /** At most one card open; tapping the open card closes it. */
  toggleEntry(index: number): void {
    this.faqEntries = withOneOpen(this.faqEntries, index);
  }

  /** The number goes into the link as the server gave it; an empty one still opens the chat app. */
  openWhatsApp(): void {
    void this.open(whatsAppLink(this.whatsappNumber, this.deviceType()));
  }

  /** Closes the screen itself; the system must not close it a second time. */
  override onBackPressed(): boolean {
    this.closeScreen();
    return false;
  }
}
