import type { SandboxData } from "./data.ts";

/** A file part of a document upload, as the sandbox received it. */
export interface UploadedFile {
  field: string;
  filename: string;
  size: number;
  contentType: string;
}

/** A file part as a handler gets it: with its bytes, which live in memory only and never reach the log. */
export interface ReceivedFile extends UploadedFile {
  data: Buffer;
}

/** One decoded request, as the control API lists it. */
export interface RequestLogEntry {
  method: string;
  /** The unscrambled request map. */
  body: Record<string, string>;
  /** The app's device headers that came with the request. */
  headers: Record<string, string>;
  files?: UploadedFile[];
  /** The sandbox clock when the request arrived, in ms since the epoch. */
  at: number;
  /**
   * The very same envelope arrived before: a browser re-sent it by itself (it does so for a POST whose
   * reused connection closed before any byte of the answer), or the app sent one scrambled body twice.
   */
  repeated?: true;
}

/** A canned answer for the next request of one method. */
export interface ScriptedAnswer {
  method: string;
  status?: string;
  description?: string;
  /** Scrambled like a handler's data; null or absent sends "data": null. */
  data?: unknown;
  /** Any status but 200 answers with `rawBody` (by default an HTML error page). */
  httpStatus?: number;
  delayMs?: number;
  /**
   * Sends the status line and headers, then cuts the connection: the app sees an answer that breaks off.
   * (A connection closed before any byte would be re-sent by the browser, reaching the handler after all.)
   */
  drop?: boolean;
  /** Sent as it is instead of a reply envelope. */
  rawBody?: string;
  /**
   * The method's handler runs first (the bank carries the request out, money moves), then the script's
   * answer replaces the handler's: a lost or failed answer to a request that took effect.
   */
  afterHandler?: boolean;
}

export type IpLookupMode = "ok" | "fail" | "hang";

/** Everything the sandbox bank remembers; all of it goes back to the seed on reset. */
export class SandboxState {
  data: SandboxData;
  readonly log: RequestLogEntry[] = [];
  readonly scripts = new Map<string, ScriptedAnswer[]>();
  readonly expiredCustomers = new Set<string>();
  /** Every envelope text received, to mark repeats in the log. */
  readonly seenEnvelopes = new Set<string>();
  clockOffsetMs = 0;
  ipLookupMode: IpLookupMode = "ok";

  constructor(private readonly seed: SandboxData) {
    this.data = structuredClone(seed);
  }

  /** The sandbox's own clock, which tests shift to agree (or disagree) with a faked browser clock. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.log.length = 0;
    this.scripts.clear();
    this.expiredCustomers.clear();
    this.seenEnvelopes.clear();
    this.clockOffsetMs = 0;
    this.ipLookupMode = "ok";
  }

  /** A seeded data set by file name; a missing one is a fault of the handler that asks. */
  dataSet<T = unknown>(name: string): T {
    if (!(name in this.data)) throw new Error(`sandbox data set "${name}" does not exist`);
    return this.data[name] as T;
  }

  queueScript(answer: ScriptedAnswer): void {
    const queue = this.scripts.get(answer.method) ?? [];
    queue.push(answer);
    this.scripts.set(answer.method, queue);
  }

  takeScript(method: string): ScriptedAnswer | undefined {
    const queue = this.scripts.get(method);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.scripts.delete(method);
    return next;
  }
}
