// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appConfig, ConfigError, decryptWithBuiltKey, encryptSecretField, loadConfig } from "./AppConfig.ts";
import { FieldCipher } from "./FieldCipher.ts";

const FRAGMENT = "abcd";
const KEY = FieldCipher.buildConfigKey(FRAGMENT);
const enc = (plain: string) => FieldCipher.encryptConfigValue(plain, KEY);

function store(overrides: Record<string, string | undefined> = {}) {
  return {
    CONFIG_FRAGMENT: FRAGMENT,
    AS: enc("scrambler"),
    AK: enc("0123456789abcdef"),
    AI: enc("fedcba9876543210"),
    AP: enc("https://api.bank.example/mobile/"),
    AU: enc("https://kredit.bank.example"),
    IP_LOOKUP_URL: "https://ip.example",
    ...overrides,
  };
}

describe("loadConfig", () => {
  it("deciphers every value and strips the trailing slash of addresses", () => {
    loadConfig(store());
    expect(appConfig).toMatchObject({
      scramblerKey: "scrambler",
      fieldCipherKey: "0123456789abcdef",
      fieldCipherIv: "fedcba9876543210",
      apiBaseUrl: "https://api.bank.example/mobile",
      creditApplicationUrl: "https://kredit.bank.example",
    });
    expect(encryptSecretField("123456")).toBe(
      FieldCipher.encryptField("123456", "0123456789abcdef", "fedcba9876543210"),
    );
  });

  it.each([
    ["a missing fragment", { CONFIG_FRAGMENT: undefined }, "CONFIG_FRAGMENT"],
    ["a fragment of the wrong length", { CONFIG_FRAGMENT: "abc" }, "CONFIG_FRAGMENT"],
    ["a missing key", { AK: undefined }, "AK"],
    ["a value that does not decipher", { AS: "00ff" }, "AS"],
    ["an empty scrambler key", { AS: enc("") }, "AS"],
    ["a field key of the wrong length", { AK: enc("short") }, "AK"],
    ["a plain http server", { AP: enc("http://api.bank.example") }, "AP"],
    ["a relative server address outside the sandbox", { AP: enc("/") }, "AP"],
  ])("stops on %s", (_label, overrides, key) => {
    expect(() => loadConfig(store(overrides))).toThrow(ConfigError);
    try {
      loadConfig(store(overrides));
    } catch (e) {
      expect((e as ConfigError).key).toBe(key);
    }
  });

  it("accepts loopback http and, for the sandbox, addresses relative to the page", () => {
    expect(loadConfig(store({ AP: enc("http://127.0.0.1:8787") })).apiBaseUrl).toBe("http://127.0.0.1:8787");
    const values = loadConfig(store({ AP: enc("/"), IP_LOOKUP_URL: "/ip-lookup" }), {
      allowRelative: true,
      origin: "http://127.0.0.1:5000",
    });
    expect(values.apiBaseUrl).toBe("http://127.0.0.1:5000");
    expect(values.ipLookupUrl).toBe("http://127.0.0.1:5000/ip-lookup");
  });
});

describe("decryptWithBuiltKey", () => {
  it("deciphers server parameters with the key built from the stored fragment", () => {
    expect(decryptWithBuiltKey(enc("00A4040008"), store())).toBe("00A4040008");
    expect(() => decryptWithBuiltKey("abcd", store())).toThrow();
  });
});
