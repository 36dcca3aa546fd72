export interface ClipboardService {
  /** Puts the text on the system clipboard; fails when the platform refuses. */
  write(text: string): Promise<void>;
}
