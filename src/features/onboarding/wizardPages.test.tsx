/*
 * Checks that the two wizards agree on their steps although each numbers its pages by its own
 * list. A step's number is used as an index into that wizard's components and page names, so a
 * wrong number comes out as a different component or name.
 */
import { describe, expect, it } from "vitest";
import { accountOpeningPageNames, existingCustomerPageNames } from "../../core/pages/PageLists.ts";
import { OPENING_STEPS } from "./AccountOpeningController.ts";
import { accountOpeningPages } from "./AccountOpeningHost.tsx";
import { REGISTRATION_STEPS } from "./RegistrationController.ts";
import { existingCustomerPages } from "./RegistrationHost.tsx";
import { OpeningDataPage } from "./steps/OpeningDataPage.tsx";
import { ContactPage, OtpPage, ProgressPage, TermsPage } from "./steps/StepPages.tsx";
import type { Step } from "./wizardPages.ts";

/**
 * The type rejects an unknown step but does not demand a complete list, so a step added to Step
 * must be added here as well.
 */
const STEPS: Step[] = ["welcome", "terms", "contact", "otp", "data", "progress", "finish"];

describe("the two wizards' step pages", () => {
  it.each([
    ["terms", TermsPage],
    ["contact", ContactPage],
    ["otp", OtpPage],
    ["data", OpeningDataPage],
    ["progress", ProgressPage],
  ] as const)("the %s step shows the same page in both wizards, each at its own number", (step, page) => {
    // toBe compares identity: a copy that looked alike would fail.
    expect(accountOpeningPages[OPENING_STEPS[step]]).toBe(page);
    expect(existingCustomerPages[REGISTRATION_STEPS[step]]).toBe(page);
  });

  it.each(STEPS)("the %s step is a page of each wizard's own list, of the same name", (step) => {
    const opening = accountOpeningPageNames[OPENING_STEPS[step]];
    const registration = existingCustomerPageNames[REGISTRATION_STEPS[step]];
    // Without their wizard's prefix the two names must be equal.
    expect(opening?.replace(/^Opening/, "")).toBe(registration?.replace(/^Registration/, ""));
  });
});
