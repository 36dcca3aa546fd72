/** Persistence of the box store: one text file per box. */
export interface BoxFileService {
  /** The box's text, or null when the box has never been written. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
}
