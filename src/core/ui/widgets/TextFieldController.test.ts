import { describe, expect, it } from "vitest";
import { FieldCheck } from "./FieldCheck.ts";
import { TextFieldController } from "./TextFieldController.ts";
import { validateAll } from "./validateAll.ts";

describe("form checks", () => {
  it("validateAll checks every field, so each failing one shows its message", () => {
    const first = new TextFieldController();
    const second = new TextFieldController("ok");
    const third = new FieldCheck();
    first.attach(() => "Must be input");
    second.attach(() => undefined);
    third.attach(() => "field required");
    expect(validateAll([first, second, third])).toBe(false);
    expect([first.error, second.error, third.error]).toEqual(["Must be input", null, "field required"]);
  });

  it("a field that is not shown (no rule attached, or detached) passes", () => {
    const field = new TextFieldController();
    const detach = field.attach(() => "Must be input");
    detach();
    expect(validateAll([field, null, undefined])).toBe(true);
    expect(field.error).toBeNull();
  });

  it("detaching an old rule leaves a newer one in place", () => {
    const field = new TextFieldController();
    const detachOld = field.attach(() => "old");
    field.attach(() => "new");
    detachOld();
    expect(field.validate()).toBe(false);
    expect(field.error).toBe("new");
  });

  it("dispose releases the rule and the message", () => {
    const field = new TextFieldController("x");
    field.attach(() => "Must be input");
    field.validate();
    field.dispose();
    expect(field.error).toBeNull();
    expect(field.validate()).toBe(true);
  });
});
