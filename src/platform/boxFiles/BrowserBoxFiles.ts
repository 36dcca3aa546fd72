import { IdbDatabase } from "../browser/IdbDatabase.ts";
import type { BoxFileService } from "./BoxFileService.ts";
import { boxFileName } from "./boxFileName.ts";

export const BOX_DB_NAME = "morvia.boxes";
const BOXES = "boxes";

export class BrowserBoxFiles implements BoxFileService {
  private readonly db: IdbDatabase;

  constructor(options: { indexedDB?: IDBFactory } = {}) {
    this.db = new IdbDatabase(BOX_DB_NAME, [BOXES], options.indexedDB);
  }

  async read(name: string): Promise<string | null> {
    const text = await this.db.get<unknown>(BOXES, boxFileName(name));
    return typeof text === "string" ? text : null;
  }

  async write(name: string, text: string): Promise<void> {
    await this.db.put(BOXES, boxFileName(name), text);
  }
}
