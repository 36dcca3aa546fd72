import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { ClipboardService } from "./ClipboardService.ts";

export class CapacitorClipboard implements ClipboardService {
  constructor(private readonly fallback: ClipboardService) {}

  write(text: string): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { Clipboard } = await import("@capacitor/clipboard");
        await Clipboard.write({ string: text });
      },
      () => this.fallback.write(text),
    );
  }
}
