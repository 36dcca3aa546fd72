import { type Box, openBox } from "../../core/storage/BoxStore.ts";

export const TRACE_BOX = "boxname";
export const TRACE_KEY = "trace_no";
const LAST_TRACE = 999_999;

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
 * The last number handed out is also kept in memory, so a box that cannot be read back never makes it
 * hand out a number twice; a number that cannot be stored is never handed out (the caller sends
 * nothing).
 */
export class TraceCounter {
  private last = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly open: (name: string) => Promise<Box> = openBox) {}

  /** The next number as six digits; rejects when it could not be stored. */
  nextTraceNumber(): Promise<string> {
    const next = this.queue.then(() => this.take());
    this.queue = next.catch(() => {});
    return next;
  }

  private async take(): Promise<string> {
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
