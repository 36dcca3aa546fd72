import type { BoxFileService } from "../../platform/boxFiles/BoxFileService.ts";
import { boxFiles, forgetBoxFiles } from "./boxFiles.ts";

// The box store: whole numbers kept as one JSON file per box. It loads with the features that keep
// numbers (the trace counter); start-up only opens the store's files (`initBoxStore` in boxFiles.ts).

export { initBoxStore } from "./boxFiles.ts";

/** A typed box of whole-number entries, kept as one JSON file. */
export interface Box {
  get(key: string): number | undefined;
  /** Resolves once the box is on the device. */
  put(key: string, value: number): Promise<void>;
  /** Reads the box's file again, after this box's own writes: another tab may have written it since. */
  reload(): Promise<void>;
}

class FileBox implements Box {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly files: BoxFileService,
    private readonly entries: Map<string, number>,
  ) {}

  get(key: string): number | undefined {
    return this.entries.get(key);
  }

  put(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new TypeError(`Box "${this.name}": "${key}" must be a whole number`));
    }
    this.entries.set(key, value);
    // One write after the other, each with the whole box as it is then, so the last put always lands last.
    const write = this.writing.then(() =>
      this.files.write(this.name, JSON.stringify(Object.fromEntries(this.entries))),
    );
    this.writing = write.catch(() => {});
    return write;
  }

  async reload(): Promise<void> {
    await this.writing;
    const fresh = parseEntries(await this.files.read(this.name));
    this.entries.clear();
    for (const [key, value] of fresh) this.entries.set(key, value);
  }
}

const boxes = new Map<string, Promise<Box>>();

export function openBox(name: string): Promise<Box> {
  let box = boxes.get(name);
  if (!box) {
    box = loadBox(name);
    boxes.set(name, box);
    box.catch(() => boxes.delete(name));
  }
  return box;
}

async function loadBox(name: string): Promise<Box> {
  const store = await boxFiles();
  return new FileBox(name, store, parseEntries(await store.read(name)));
}

/** A damaged file reads as an empty box: the app goes on instead of failing at every start. */
function parseEntries(text: string | null): Map<string, number> {
  const entries = new Map<string, number>();
  if (text === null) return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return entries;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return entries;
  for (const [key, value] of Object.entries(parsed)) {
    if (Number.isSafeInteger(value)) entries.set(key, value as number);
  }
  return entries;
}

/** Forgets the open boxes and the store handle, as a restart of the app would. */
export function resetBoxStoreForTests(): void {
  forgetBoxFiles();
  boxes.clear();
}
