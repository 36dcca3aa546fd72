import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { LinkService } from "./LinkService.ts";

/** The system's handler for the address (browser, dialler, mail, maps, chat), never the app's web view. */
export class CapacitorLinks implements LinkService {
  constructor(private readonly fallback: LinkService) {}

  open(url: string): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { AppLauncher } = await import("@capacitor/app-launcher");
        const { completed } = await AppLauncher.openUrl({ url });
        if (!completed) throw new Error("No application opens this address");
      },
      () => this.fallback.open(url),
    );
  }
}
