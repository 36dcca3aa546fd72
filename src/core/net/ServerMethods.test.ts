import { expect, it } from "vitest";
import { methodByCode } from "./methodByCode.ts";
import { Methods } from "./ServerMethods.ts";

it("gives every catalogue method its own four-digit number", () => {
  const codes = Object.values(Methods).map((m) => m.code);
  for (const code of codes) expect(code).toMatch(/^\d{4}$/);
  expect(new Set(codes).size).toBe(codes.length);
  for (const entry of Object.values(Methods)) expect(methodByCode(entry.code)).toBe(entry);
});
