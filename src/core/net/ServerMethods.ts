/**
 * The bank server's methods, one catalogue that the app and the sandbox both read, so a method is
 * numbered in one place: `Methods.portfolio.code` is "1034".
 */

export * as Methods from "./methodCatalogue.ts";
export type { ServerMethod } from "./ServerMethod.ts";
