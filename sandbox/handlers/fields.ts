import type { HandlerContext, HandlerReply } from "./Handler.ts";

/** The shared pieces of the handler modules: refusals, field checks, secrets and file addresses. */

// A host name, IPv4 or bracketed IPv6 address with an optional port; anything else is not echoed back.
const HOST_HEADER = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The bank's description of a success. */
export const SUCCESS = "Sukses";
/** The bank's "09" description: the customer's sign-in has ended. */
export const SESSION_ENDED = "Sesi Anda telah berakhir, silahkan login kembali";

export function refuse(status: string, description: string): HandlerReply {
  return { status, description, data: null };
}

/** A request the bank cannot read: status "05". */
export function invalid(description: string): HandlerReply {
  return refuse("05", description);
}

/** A request key as it may be quoted back: long keys are cut. */
export function shown(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}

/**
 * Refuses a field the method does not take, and a field it needs that is missing or not a text (or, with
 * `nonEmpty`, empty).
 */
export function checkFields(
  body: Record<string, unknown>,
  fields: string[],
  { nonEmpty = false }: { nonEmpty?: boolean } = {},
): HandlerReply | null {
  const allowed = new Set(["method", ...fields]);
  for (const key of Object.keys(body)) {
    if (!allowed.has(key)) return invalid(`Parameter ${shown(key)} tidak dikenal`);
  }
  for (const key of fields) {
    const value = body[key];
    if (nonEmpty) {
      if (typeof value !== "string" || value === "") return invalid(`Parameter ${key} wajib diisi`);
    } else if (typeof value !== "string") return invalid(`Parameter ${key} wajib ada`);
  }
  return null;
}

/** A field-ciphered secret as plain text, or null when it does not decipher. */
export function decipher(context: HandlerContext, hex: string): string | null {
  try {
    return context.decryptField(hex);
  } catch {
    return null;
  }
}

/**
 * Seeded pictures and downloads live under /files/; the app gets them as absolute addresses on the
 * origin it called, so they load whatever port the sandbox runs on.
 */
export function fileAddress(context: HandlerContext, value: unknown): unknown {
  if (typeof value !== "string" || !value.startsWith("/files/")) return value;
  const host = context.headers.host ?? "";
  return HOST_HEADER.test(host) ? `http://${host}${value}` : value;
}
