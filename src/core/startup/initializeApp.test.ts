import { afterEach, describe, expect, it } from "vitest";
import type { Transport } from "../../platform/http/Transport.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform } from "../../platform/testing/fakePlatform.ts";
import { ConfigError } from "../config/AppConfig.ts";
import { FieldCipher } from "../config/FieldCipher.ts";
import { resetBoxStoreForTests } from "../storage/BoxStore.ts";
import { appFacts } from "./appFacts.ts";
import { androidDeviceModel, initializeApp } from "./initializeApp.ts";
import { publicIpForSignIn, resetPublicIpLookupForTests } from "./publicIpLookup.ts";

const KEY = FieldCipher.buildConfigKey("wxyz");
const enc = (plain: string) => FieldCipher.encryptConfigValue(plain, KEY);
const configStore = {
  CONFIG_FRAGMENT: "wxyz",
  AS: enc("scrambler"),
  AK: enc("0123456789abcdef"),
  AI: enc("fedcba9876543210"),
  AP: enc("https://api.bank.example"),
  AU: enc("https://kredit.bank.example"),
  IP_LOOKUP_URL: "https://ip.example",
};

afterEach(() => {
  resetBoxStoreForTests();
  resetPublicIpLookupForTests();
});

function recordingPlatform(order: string[]) {
  const p = createFakePlatform();
  const wrap = <T extends object>(name: string, service: T): T =>
    new Proxy(service, {
      get(target, prop, receiver) {
        const value = Reflect.get(target, prop, receiver);
        return typeof value === "function"
          ? (...args: unknown[]) => {
              order.push(`${name}.${String(prop)}`);
              return value.apply(target, args);
            }
          : value;
      },
    });
  return {
    ...p,
    secureWindow: wrap("secureWindow", p.secureWindow),
    appInfo: wrap("appInfo", p.appInfo),
    device: wrap("device", p.device),
    boxFiles: wrap("boxFiles", p.boxFiles),
  };
}

describe("initializeApp", () => {
  it("runs its steps in order and keeps the facts the request headers need", async () => {
    const order: string[] = [];
    setPlatform(recordingPlatform(order));
    const lookup: Transport = async () => {
      order.push("ip");
      return new Response("198.51.100.7", { status: 200 });
    };
    await initializeApp({
      configStore,
      lookupTransport: lookup,
      initLocalNotifications: async () => {
        order.push("notifications");
      },
      launchPayloadOf: async () => {
        order.push("payload");
        return '{"type":"notification"}';
      },
    });
    await publicIpForSignIn();
    expect(order.filter((s) => !s.startsWith("boxFiles"))).toEqual([
      "secureWindow.enable",
      "appInfo.getInfo",
      "ip",
      "device.getInfo",
      "device.getId",
      "notifications",
      "payload",
    ]);
    expect(appFacts).toMatchObject({
      appName: "Morvia Mobile",
      publicIp: "198.51.100.7",
      deviceType: "android",
      osVersion: "13",
      deviceModel: "Samsung SM-A125F",
      deviceId: "fake-device-id",
      launchPayload: '{"type":"notification"}',
    });
  });

  it("does not wait for the lookup, and a sign-in reuses its answer instead of asking again", async () => {
    setPlatform(createFakePlatform());
    appFacts.publicIp = "";
    const asked: ((response: Response) => void)[] = [];
    const lookupTransport: Transport = () => new Promise((answer) => asked.push(answer));
    await initializeApp({ configStore, lookupTransport });
    expect(asked).toHaveLength(1);
    expect(appFacts.publicIp).toBe("");

    const signIn = publicIpForSignIn();
    asked[0]!(new Response("198.51.100.7", { status: 200 }));
    await expect(signIn).resolves.toBe("198.51.100.7");
    await expect(publicIpForSignIn()).resolves.toBe("198.51.100.7");
    expect(asked).toHaveLength(1);
    expect(appFacts.publicIp).toBe("198.51.100.7");
  });

  it("a sign-in after an empty start-up answer looks up once more and keeps what it gets", async () => {
    setPlatform(createFakePlatform());
    const answers = ["", "203.0.113.45"];
    const urls: string[] = [];
    await initializeApp({
      configStore,
      lookupTransport: async (url) => {
        urls.push(url);
        return new Response(answers.shift() ?? "", { status: 200 });
      },
    });
    await expect(publicIpForSignIn()).resolves.toBe("203.0.113.45");
    expect(urls).toEqual(["https://ip.example/?format=", "https://ip.example/?format="]);
    expect(appFacts.publicIp).toBe("203.0.113.45");
  });

  it("goes on with an empty address when the lookup fails", async () => {
    setPlatform(createFakePlatform());
    await initializeApp({
      configStore,
      lookupTransport: async () => {
        throw new TypeError("offline");
      },
    });
    expect(appFacts.publicIp).toBe("");
    expect(appFacts.launchPayload).toBe("");
  });

  it("stops with a configuration error instead of starting with empty keys", async () => {
    setPlatform(createFakePlatform());
    await expect(
      initializeApp({
        configStore: { ...configStore, AS: undefined },
        lookupTransport: async () => new Response(""),
      }),
    ).rejects.toBeInstanceOf(ConfigError);
  });

  it.each([
    ["samsung", "SM-A125F", "Samsung SM-A125F"],
    ["Google", "Pixel 8", "Google Pixel 8"],
    ["xiaomi", "", "Xiaomi "],
  ])("android model of %s %s is %s", (maker, model, expected) => {
    expect(androidDeviceModel(maker, model)).toBe(expected);
  });
});
