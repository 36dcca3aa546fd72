/*
 * Renders the sign-in host at page 0 on a fake platform and checks the attributes that reach the
 * user name input.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FeatureController } from "../../core/nav/FeatureController.ts";
import { renderStack } from "../../core/screens/testing/renderStack.tsx";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform } from "../../platform/testing/fakePlatform.ts";
import { LoginHost } from "./LoginHost.tsx";

beforeEach(() => {
  setPlatform(createFakePlatform());
  LocalPrefs.resetForTests();
  // Stubbed on the prototype, so it covers whichever controller the host creates; the test needs
  // only the rendered markup.
  vi.spyOn(FeatureController.prototype, "start").mockImplementation(() => {});
});

describe("LoginFormPage", () => {
  it("asks the keyboard for no suggestions on the user name, so it never learns or offers it", () => {
    renderStack().push(LoginHost, { page: 0 });
    const userName = screen.getByRole("textbox", { name: "Username" });
    // getAttribute gives null for a missing attribute, so dropping one fails the test just as a
    // wrong value does.
    expect(userName.getAttribute("autocomplete")).toBe("off");
    expect(userName.getAttribute("autocorrect")).toBe("off");
    expect(userName.getAttribute("autocapitalize")).toBe("none");
    expect(userName.getAttribute("spellcheck")).toBe("false");
  });
});
