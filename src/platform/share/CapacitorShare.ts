import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { ShareService } from "./ShareService.ts";

export class CapacitorShare implements ShareService {
  constructor(private readonly fallback: ShareService) {}

  shareFile(path: string, text?: string): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { Share } = await import("@capacitor/share");
        const uri = path.startsWith("/") ? `file://${path}` : path;
        // The title becomes the subject where the receiving app has one (mail).
        await Share.share(text ? { files: [uri], title: text, text } : { files: [uri] });
      },
      () => this.fallback.shareFile(path, text),
    );
  }
}
