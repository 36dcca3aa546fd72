import { describe, expect, it } from "vitest";
import { RecordError } from "../../core/records/readers.ts";
import { LOGIN_PROFILE_KEYS, LoginProfile } from "./LoginProfile.ts";
import { loginRecord } from "./testing/loginRecord.ts";

describe("LoginProfile", () => {
  it("stores all 33 keys in order, integers as digits and nulls as the text null", () => {
    const entries = LoginProfile.storedEntries(LoginProfile.fromJson(loginRecord({ id: 12 })));
    expect(entries.map(([key]) => key)).toEqual([...LOGIN_PROFILE_KEYS]);
    expect(entries).toHaveLength(33);
    const stored = Object.fromEntries(entries);
    expect(stored).toMatchObject({
      id: "12",
      statusNasabah: "1",
      flagFingerPrint: "0",
      flagDummy: "null",
      whatsapp: "null",
      pin: "",
      flagReg: "1",
      stat_menu_ppob: "1",
    });
  });

  it("reads an absent key as null", () => {
    const { pin: _pin, flagReg: _flagReg, ...rest } = loginRecord();
    const stored = Object.fromEntries(LoginProfile.storedEntries(LoginProfile.fromJson(rest)));
    expect([stored.pin, stored.flagReg]).toEqual(["null", "null"]);
  });

  it.each([
    ["a text where an integer belongs", { flagReg: "1" }, "flagReg"],
    ["a fraction where an integer belongs", { statusNasabah: 1.5 }, "statusNasabah"],
    ["a number where a text belongs", { idNasabah: 1001000102 }, "idNasabah"],
    ["a flag where a text belongs", { pin: false }, "pin"],
    ["an object where a text belongs", { password: { hex: "00" } }, "password"],
  ])("refuses %s", (_label, overrides, key) => {
    expect(() => LoginProfile.fromJson(loginRecord(overrides))).toThrow(RecordError);
    try {
      LoginProfile.fromJson(loginRecord(overrides));
    } catch (error) {
      expect((error as RecordError).key).toBe(key);
    }
  });

  it.each([[null], ["text"], [[loginRecord()]], [42]])("refuses %j, which is no object", (value) => {
    expect(() => LoginProfile.fromJson(value)).toThrow(RecordError);
  });
});
