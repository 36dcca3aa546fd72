import { type Box, openBox } from "../../core/storage/BoxStore.ts";
import { withSharedLock } from "../../core/storage/sharedLock.ts";

export const TRACE_BOX = "boxname";
export const TRACE_KEY = "trace_no";
const LAST_TRACE = 999_999;
/** The lock every tab of the browser takes around reading and storing the counter. */
export const TRACE_LOCK = "morvia.trace_no";

/** Runs a task holding the counter's lock. */
export type TraceLock = <T>(task: () => Promise<T>) => Promise<T>;

/** The stored trace number; 0 when none is stored yet. */
export async function readTraceNumber(open: (name: string) => Promise<Box> = openBox): Promise<number> {
  return (await open(TRACE_BOX)).get(TRACE_KEY) ?? 0;
}

/** Stores n and reads it back: true when the box now holds n. */
export async function saveTraceNumber(
  n: number,
  open: (name: string) => Promise<Box> = openBox,
): Promise<boolean> {
  const box = await open(TRACE_BOX);
  await box.put(TRACE_KEY, n);
  return box.get(TRACE_KEY) === n;
}

/**
 * The six-digit trace numbers of payment requests, kept across restarts. After 999999 comes 000001.
 * Each number is taken under a lock all tabs of the browser share, reading the stored counter afresh
 * inside it: every tab keeps its own copy of the box, and a copy read before another tab's payment
 * would hand out that payment's number again. The last number handed out is also kept in memory, so a
 * box that cannot be read back never makes it hand out a number twice; a number that cannot be stored
 * is never handed out (the caller sends nothing).
 */
export class TraceCounter {
  private last = 0;

  constructor(
    private readonly open: (name: string) => Promise<Box> = openBox,
    private readonly lock: TraceLock = (task) => withSharedLock(TRACE_LOCK, task),
  ) {}

  /** The next number as six digits; rejects when it could not be stored. */
  nextTraceNumber(): Promise<string> {
    return this.lock(() => this.take());
  }

  private async take(): Promise<string> {
    await (await this.open(TRACE_BOX)).reload();
    const stored = await readTraceNumber(this.open);
    // A stored value behind the one in memory (a lost write) must not make a number come round again.
    const v = Math.max(stored, this.last);
    const n = v === 0 || v >= LAST_TRACE ? 1 : v + 1;
    const saved = await saveTraceNumber(n, this.open);
    if (!saved) throw new Error("trace number not stored");
    this.last = n;
    return String(n).padStart(6, "0");
  }
}

/** The app's one counter: every 1071 request takes its number here. */
export const traceCounter = new TraceCounter();
