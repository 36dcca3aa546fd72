import type { ReceivedFile, SandboxState } from "../SandboxState.ts";

/** What a method handler gets for one request. */
export interface HandlerContext {
  /** The unscrambled request map ("method", "id_nasabah", the method's fields). */
  body: Record<string, string>;
  state: SandboxState;
  /** All request headers, names in lower case. */
  headers: Record<string, string>;
  /** The file parts of an upload to /api/adapters/general/files; empty for the JSON endpoint. */
  files: ReceivedFile[];
  /** The sandbox clock in ms since the epoch. */
  now(): number;
  /** Deciphers a PIN, MPIN or password field with the sandbox's field-cipher key and IV. */
  decryptField(hex: string): string;
}

/** The reply envelope before its data is scrambled. */
export interface HandlerReply {
  status: string;
  description: string;
  /** Scrambled into "data"; null or absent sends "data": null. */
  data?: unknown;
  /** Scrambled as it is instead of as JSON: the bank's text "null" for a reading it could not make. */
  text?: string;
}

export type Handler = (context: HandlerContext) => HandlerReply | Promise<HandlerReply>;
