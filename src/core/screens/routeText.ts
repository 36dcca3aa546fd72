import type { RouteArgs } from "../nav/Navigator.ts";

/** A route argument as text: "" when absent, other values in their text form. */
export function routeText(args: RouteArgs, key: string): string {
  const value = args[key];
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}
