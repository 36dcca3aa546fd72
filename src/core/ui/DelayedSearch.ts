/** How long a search field waits after the last keystroke before it filters. */
export const SEARCH_DELAY_MS = 300;

/** Runs a list's search once typing pauses: each new query replaces the one still waiting. */
export class DelayedSearch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly run: (query: string) => void) {}

  schedule(query: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run(query);
    }, SEARCH_DELAY_MS);
  }

  /** Drops a search still waiting (the screen is closing). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
