// @vitest-environment node

import { expect, it } from "vitest";
import { methodByCode } from "../../src/core/net/methodByCode.ts";
import { accountHandlers } from "./accounts.ts";
import { homeHandlers } from "./home.ts";
import { onboardingHandlers } from "./onboarding.ts";
import { publicHandlers } from "./public.ts";
import { signinHandlers } from "./signin.ts";

// The modules are spread into one table: a method in two of them would lose one handler unnoticed.
it("keys every handler by a catalogue method, each in one module only", () => {
  const codes = [publicHandlers, signinHandlers, homeHandlers, accountHandlers, onboardingHandlers].flatMap(
    (table) => Object.keys(table),
  );
  expect(new Set(codes).size).toBe(codes.length);
  for (const code of codes) expect(methodByCode(code), code).toBeDefined();
});
