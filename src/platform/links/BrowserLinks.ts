import type { LinkService } from "./LinkService.ts";

/** A new tab without a handle back to the app. */
export class BrowserLinks implements LinkService {
  private readonly log: string[] = [];

  constructor(
    private readonly openWindow: (url: string) => void = (url) => {
      window.open(url, "_blank", "noopener,noreferrer");
    },
  ) {}

  async open(url: string): Promise<void> {
    this.log.push(url);
    this.openWindow(url);
  }

  /** Every address opened so far, oldest first. */
  opened(): string[] {
    return [...this.log];
  }
}
