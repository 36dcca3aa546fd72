import * as Methods from "./methodCatalogue.ts";
import type { ServerMethod } from "./ServerMethod.ts";

const byCode = new Map<string, ServerMethod>(Object.values(Methods).map((m) => [m.code, m]));

/** The catalogue entry of a method number, or undefined for a number the app does not know. */
export function methodByCode(code: string): ServerMethod | undefined {
  return byCode.get(code);
}
