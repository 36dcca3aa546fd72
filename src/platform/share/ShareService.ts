export interface ShareService {
  /** Opens the system share sheet with the one file and, when given, an accompanying text. */
  shareFile(path: string, text?: string): Promise<void>;
}
