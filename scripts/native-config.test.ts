// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { APP_NAME, PACKAGE_NAME } from "../src/platform/appInfo/BrowserAppInfo.ts";
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_SMALL_ICON,
} from "../src/platform/localNotifications/notificationChannel.ts";

// The phone apps' settings that matter for security, read from the committed files: the Capacitor
// configuration, the Android manifest with its resources, and the iOS property lists.

const root = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const androidApp = "android/app/src";
const manifestPath = `${androidApp}/main/AndroidManifest.xml`;

/** What the features use: internet, camera, NFC, biometrics, notifications, vibration. */
const ALLOWED_PERMISSIONS = new Set([
  "android.permission.INTERNET",
  "android.permission.CAMERA",
  "android.permission.NFC",
  "android.permission.USE_BIOMETRIC",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.VIBRATE",
]);

/**
 * The update offer installs the bank's own new package: the system installer opens a package handed to
 * it only for an app that declares this. Allowed by name, never through the general list.
 */
const INSTALL_PACKAGES_PERMISSION = "android.permission.REQUEST_INSTALL_PACKAGES";

/** Saving into the public Download folder, needed only up to Android 10 (API 29). */
const LEGACY_STORAGE_PERMISSIONS = new Set([
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
]);
const LAST_LEGACY_STORAGE_SDK = 29;

/** Asked for by the push-messaging libraries themselves to deliver a message while the phone sleeps. */
const PUSH_DELIVERY_PERMISSIONS = new Set(["android.permission.WAKE_LOCK"]);

const PORTRAIT = new Set(["portrait", "sensorPortrait", "userPortrait"]);

type Attrs = Record<string, string>;

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, "");
}

/** The attributes of every `<name …>` start tag, in document order. */
function tags(xml: string, name: string): Attrs[] {
  const found: Attrs[] = [];
  for (const m of withoutComments(xml).matchAll(new RegExp(`<${name}(\\s[^>]*?)?/?>`, "g"))) {
    const attrs: Attrs = {};
    for (const a of (m[1] ?? "").matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2];
    found.push(attrs);
  }
  return found;
}

/** The texts inside every `<name …>…</name>`. */
function bodies(xml: string, name: string): string[] {
  return [
    ...withoutComments(xml).matchAll(new RegExp(`<${name}(?:\\s[^>]*)?>([\\s\\S]*?)</${name}>`, "g")),
  ].map((m) => m[1]);
}

function manifestFaults(manifest: string): string[] {
  const faults: string[] = [];
  const [app] = tags(manifest, "application");
  if (!app) return ["no <application>"];
  if (app["android:allowBackup"] !== "false") faults.push("backup allowed");
  if (app["android:fullBackupContent"] !== undefined && app["android:fullBackupContent"] !== "false")
    faults.push("full backup has rules of its own");
  if (app["android:dataExtractionRules"] !== "@xml/data_extraction_rules")
    faults.push("no data-extraction rules");
  if (app["android:usesCleartextTraffic"] === "true") faults.push("cleartext allowed");
  if (app["android:networkSecurityConfig"] !== "@xml/network_security_config")
    faults.push("no network-security configuration");

  for (const p of tags(manifest, "uses-permission")) {
    const name = p["android:name"];
    if (p["tools:node"] === "remove") continue;
    if (ALLOWED_PERMISSIONS.has(name) || name === INSTALL_PACKAGES_PERMISSION) continue;
    const maxSdk = Number(p["android:maxSdkVersion"]);
    if (LEGACY_STORAGE_PERMISSIONS.has(name) && maxSdk > 0 && maxSdk <= LAST_LEGACY_STORAGE_SDK) continue;
    faults.push(`permission ${name} not in the list`);
  }
  if (tags(manifest, "uses-permission-sdk-23").length > 0) faults.push("permission outside the list");

  const activities = tags(manifest, "activity");
  if (activities.length === 0) faults.push("no activity");
  for (const a of activities) {
    if (!PORTRAIT.has(a["android:screenOrientation"] ?? ""))
      faults.push(`${a["android:name"]} not portrait (${a["android:screenOrientation"] ?? "any"})`);
  }
  return faults;
}

/** Cleartext only for the loopback sandbox, and only where `allowLoopback` (the debug overlay). */
function networkConfigFaults(xml: string, allowLoopback: boolean): string[] {
  const faults: string[] = [];
  const [base] = tags(xml, "base-config");
  if (base?.cleartextTrafficPermitted !== "false") faults.push("base configuration allows cleartext");
  if (/<debug-overrides|<certificates\s+src="user"/.test(withoutComments(xml)))
    faults.push("user certificates trusted");
  const domainConfigs = withoutComments(xml).matchAll(
    /<domain-config(\s[^>]*)?>([\s\S]*?)<\/domain-config>/g,
  );
  for (const [, attrs = "", body] of domainConfigs) {
    if (!/cleartextTrafficPermitted\s*=\s*"true"/.test(attrs)) continue;
    const domains = bodies(body, "domain").map((d) => d.trim());
    const loopbackOnly = domains.every((d) => d === "127.0.0.1" || d === "localhost");
    if (!allowLoopback || !loopbackOnly) faults.push(`cleartext allowed for ${domains.join(", ")}`);
    if (tags(body, "domain").some((d) => d.includeSubdomains === "true"))
      faults.push("cleartext reaches subdomains");
  }
  return faults;
}

function extractionRuleFaults(xml: string): string[] {
  const faults: string[] = [];
  const domains = ["root", "file", "database", "sharedpref", "external"];
  for (const section of ["cloud-backup", "device-transfer"]) {
    const [body] = bodies(xml, section);
    if (body === undefined) {
      faults.push(`${section} not excluded`);
      continue;
    }
    if (tags(body, "include").length > 0) faults.push(`${section} includes files`);
    const excluded = new Set(tags(body, "exclude").map((e) => e.domain));
    for (const d of domains) if (!excluded.has(d)) faults.push(`${section} keeps ${d}`);
  }
  return faults;
}

interface CapacitorConfigFile {
  appId?: string;
  appName?: string;
  webDir?: string;
  loggingBehavior?: string;
  server?: Record<string, unknown>;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
  plugins?: Record<string, unknown>;
}

function capacitorConfigFaults(config: CapacitorConfigFile): string[] {
  const faults: string[] = [];
  if (config.loggingBehavior !== "none") faults.push(`logging ${config.loggingBehavior ?? "debug"}`);
  for (const platform of ["android", "ios"] as const) {
    const own = config[platform]?.loggingBehavior;
    if (own !== undefined && own !== "none") faults.push(`${platform} logging ${String(own)}`);
    if (config[platform]?.webContentsDebuggingEnabled === true)
      faults.push(`${platform} web view debuggable`);
  }
  if (config.server?.url !== undefined) faults.push("server.url set");
  if (config.server?.cleartext !== undefined) faults.push("server.cleartext set");
  if (config.server?.androidScheme !== "https") faults.push("android scheme not https");
  if (config.android?.allowMixedContent !== undefined) faults.push("mixed content set");
  return faults;
}

describe("capacitor.config.json", () => {
  const config = JSON.parse(read("capacitor.config.json")) as CapacitorConfigFile;

  it("is the bank's app, built from the web build, with no logging and no cleartext", () => {
    expect(config).toMatchObject({ appId: PACKAGE_NAME, appName: APP_NAME, webDir: "dist" });
    expect(capacitorConfigFaults(config)).toEqual([]);
  });

  it.each<[string, CapacitorConfigFile, string]>([
    ["logging left at its default", { loggingBehavior: undefined }, "logging debug"],
    ["logging in release", { loggingBehavior: "production" }, "logging production"],
    ["a platform's own logging", { loggingBehavior: "none", ios: { loggingBehavior: "production" } }, "ios"],
    ["a live-reload address", { loggingBehavior: "none", server: { url: "http://10.0.2.2:5173" } }, "url"],
    ["cleartext", { loggingBehavior: "none", server: { cleartext: true } }, "cleartext"],
    ["mixed content", { loggingBehavior: "none", android: { allowMixedContent: true } }, "mixed"],
  ])("refuses %s", (_case, tampered, fault) => {
    const faults = capacitorConfigFaults({ ...config, ...tampered });
    expect(faults.join("; ")).toContain(fault);
  });

  it("configures only plugins the app has", () => {
    const pkg = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };
    const pluginPackages: Record<string, string> = {
      CapacitorHttp: "@capacitor/core",
      LocalNotifications: "@capacitor/local-notifications",
      FirebaseMessaging: "@capacitor-firebase/messaging",
    };
    for (const name of Object.keys(config.plugins ?? {})) {
      expect(pluginPackages[name], `configuration for ${name}`).toBeDefined();
      expect(pkg.dependencies[pluginPackages[name]], `${pluginPackages[name]} installed`).toBeDefined();
    }
  });

  it("names a notification icon that the Android project has as a drawable", () => {
    const icon = (config.plugins?.LocalNotifications as { smallIcon?: string } | undefined)?.smallIcon;
    expect(icon).toBe(NOTIFICATION_SMALL_ICON);
    const res = join(root, androidApp, "main/res");
    const drawables = readdirSync(res).filter((d) => d === "drawable" || d.startsWith("drawable-"));
    expect(drawables.some((d) => existsSync(join(res, d, `${icon}.png`)))).toBe(true);
  });
});

describe("Android manifest", () => {
  const manifest = read(manifestPath);

  it("asks only for the listed permissions, allows no backup and stays in portrait", () => {
    expect(manifestFaults(manifest)).toEqual([]);
  });

  // Each tampered manifest below breaks one rule; the checks must notice.
  it.each([
    ["backup allowed", 'android:allowBackup="false"', 'android:allowBackup="true"', "backup allowed"],
    ["backup not set", 'android:allowBackup="false"', "", "backup allowed"],
    ["cleartext", 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"', "cleartext"],
    [
      "a permission outside the list",
      '<uses-permission android:name="android.permission.INTERNET" />',
      '<uses-permission android:name="android.permission.INTERNET" />\n<uses-permission\n  android:name="android.permission.READ_CONTACTS" />',
      "READ_CONTACTS",
    ],
    [
      "storage on every Android version",
      'android:name="android.permission.WRITE_EXTERNAL_STORAGE"\n        android:maxSdkVersion="29"',
      'android:name="android.permission.WRITE_EXTERNAL_STORAGE"',
      "WRITE_EXTERNAL_STORAGE",
    ],
    [
      "a removed plugin permission put back",
      'android:name="android.permission.SCHEDULE_EXACT_ALARM"\n        tools:node="remove"',
      'android:name="android.permission.SCHEDULE_EXACT_ALARM"',
      "SCHEDULE_EXACT_ALARM",
    ],
    [
      "landscape",
      'android:screenOrientation="sensorPortrait"',
      'android:screenOrientation="sensor"',
      "portrait",
    ],
    ["any orientation", 'android:screenOrientation="sensorPortrait"', "", "portrait"],
  ])("notices %s", (_case, from, to, fault) => {
    expect(manifest).toContain(from);
    expect(manifestFaults(manifest.replace(from, to)).join("; ")).toContain(fault);
  });

  it("lets the update hand its package to the installer", () => {
    const declared = tags(manifest, "uses-permission").filter((p) => p["tools:node"] !== "remove");
    expect(declared.map((p) => p["android:name"])).toContain(INSTALL_PACKAGES_PERMISSION);
  });

  it("ignores a permission that is only mentioned in a comment", () => {
    const commented = manifest.replace(
      "</manifest>",
      '<!-- <uses-permission android:name="android.permission.READ_SMS" /> -->\n</manifest>',
    );
    expect(manifestFaults(commented)).toEqual([]);
  });

  it("leaves nothing for backup or device transfer", () => {
    expect(extractionRuleFaults(read(`${androidApp}/main/res/xml/data_extraction_rules.xml`))).toEqual([]);
  });

  it("allows cleartext only towards the loopback sandbox, only in debug builds", () => {
    const sourceSets = readdirSync(join(root, androidApp));
    const configs = sourceSets.filter((s) =>
      existsSync(join(root, androidApp, s, "res/xml/network_security_config.xml")),
    );
    expect(configs).toContain("main");
    for (const set of configs) {
      const xml = read(`${androidApp}/${set}/res/xml/network_security_config.xml`);
      expect(networkConfigFaults(xml, set === "debug"), set).toEqual([]);
    }
    expect(read(`${androidApp}/debug/res/xml/network_security_config.xml`)).toContain("127.0.0.1");
  });

  it.each([
    ["the release build", false, "127.0.0.1", "cleartext allowed for 127.0.0.1"],
    ["another address", true, "10.0.2.2", "cleartext allowed for 10.0.2.2"],
  ])("refuses cleartext in %s", (_case, allowLoopback, address, fault) => {
    const xml = read(`${androidApp}/debug/res/xml/network_security_config.xml`).replace("127.0.0.1", address);
    expect(networkConfigFaults(xml, allowLoopback).join("; ")).toContain(fault);
  });

  it("keeps the plugins' permissions within the list too", () => {
    // The plugins' own manifests merge into the app's; what the app removes does not reach the phone.
    const removed = new Set(
      tags(manifest, "uses-permission")
        .filter((p) => p["tools:node"] === "remove")
        .map((p) => p["android:name"]),
    );
    const declared = tags(manifest, "uses-permission").map((p) => p["android:name"]);
    const settings = read("android/capacitor.settings.gradle");
    const dirs = [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((m) => m[1]);
    expect(dirs.length).toBeGreaterThan(1);
    const extra: string[] = [];
    for (const dir of dirs) {
      const path = join(root, dir, "src/main/AndroidManifest.xml");
      if (!existsSync(path)) continue;
      for (const p of tags(readFileSync(path, "utf8"), "uses-permission")) {
        const name = p["android:name"];
        if (removed.has(name) || declared.includes(name)) continue;
        if (ALLOWED_PERMISSIONS.has(name) || PUSH_DELIVERY_PERMISSIONS.has(name)) continue;
        extra.push(`${name} (${dir})`);
      }
    }
    expect(extra).toEqual([]);
  });

  it("creates the same notification channel as the web layer", () => {
    const activity = read(`${androidApp}/main/java/id/morvia/mobile/MainActivity.java`);
    const constant = (name: string) => activity.match(new RegExp(`${name} = "([^"]*)"`))?.[1];
    expect(constant("CHANNEL_ID")).toBe(NOTIFICATION_CHANNEL.id);
    expect(constant("CHANNEL_NAME")).toBe(NOTIFICATION_CHANNEL.name);
    expect(constant("CHANNEL_DESCRIPTION")).toBe(NOTIFICATION_CHANNEL.description);
    // IMPORTANCE_MAX is 5, the importance the web layer asks for.
    expect(NOTIFICATION_CHANNEL.importance).toBe(5);
    expect(activity).toContain("CHANNEL_IMPORTANCE = NotificationManager.IMPORTANCE_MAX");
    expect(activity).toContain("enableVibration(true)");
    expect(manifest).toContain(`android:value="${NOTIFICATION_CHANNEL.id}"`);
  });

  it("drops touches on the web view while another app's window covers it", () => {
    const activity = withoutComments(read(`${androidApp}/main/java/id/morvia/mobile/MainActivity.java`));
    const onCreate = activity.slice(activity.indexOf("void onCreate("));
    expect(onCreate).toMatch(/getBridge\(\)\.getWebView\(\)\.setFilterTouchesWhenObscured\(true\);/);
  });

  describe("file providers", () => {
    const res = `${androidApp}/main/res`;
    const providerPaths = (xml: string) =>
      bodies(xml, "paths")
        .flatMap((body) => [...body.matchAll(/<([\w-]+-path)\s([^>]*?)\/?>/g)])
        .map(([, kind, attrs]) => `${kind} ${attrs.match(/path="([^"]*)"/)?.[1] ?? ""}`);
    /** The app's documents and temporary folders: all that it writes and hands on. */
    const APP_FOLDERS = ["files-path .", "cache-path ."];

    /** Provider paths files that plugins bring, by resource name, with the plugin's folder. */
    function pluginProviderResources(): { name: string; dir: string }[] {
      const settings = read("android/capacitor.settings.gradle");
      const dirs = [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((m) => m[1]);
      const found: { name: string; dir: string }[] = [];
      for (const dir of dirs) {
        const path = join(root, dir, "src/main/AndroidManifest.xml");
        if (!existsSync(path)) continue;
        for (const meta of tags(readFileSync(path, "utf8"), "meta-data")) {
          const resource = meta["android:resource"];
          if (meta["android:name"] === "android.support.FILE_PROVIDER_PATHS" && resource?.startsWith("@xml/"))
            found.push({ name: resource.slice(5), dir });
        }
      }
      return found;
    }

    it("the app's provider reaches only its documents and temporary folders", () => {
      const [provider] = tags(manifest, "meta-data").filter(
        (m) => m["android:name"] === "android.support.FILE_PROVIDER_PATHS",
      );
      expect(provider?.["android:resource"]).toBe("@xml/file_paths");
      expect(providerPaths(read(`${res}/xml/file_paths.xml`))).toEqual(APP_FOLDERS);
    });

    it("no plugin's provider reaches shared storage or the whole external folder", () => {
      const resources = pluginProviderResources();
      expect(resources.map((r) => r.name)).toContain("file_opener_paths");
      for (const { name, dir } of resources) {
        // The app's own resource of the same name replaces the plugin's in the build.
        const own = join(root, res, "xml", `${name}.xml`);
        const xml = existsSync(own) ? readFileSync(own, "utf8") : read(`${dir}/src/main/res/xml/${name}.xml`);
        const wide = providerPaths(xml).filter(
          (p) => !APP_FOLDERS.includes(p) && (/^(root|external)-path /.test(p) || / (\.|\/)?$/.test(p)),
        );
        expect(wide, `${name} (${dir})`).toEqual([]);
      }
      expect(providerPaths(read(`${res}/xml/file_opener_paths.xml`))).toEqual(APP_FOLDERS);
    });

    it.each([
      ["shared storage", '<external-path name="downloads" path="Download/" />'],
      ["the external folder", '<external-files-path name="external_files" path="." />'],
      ["the whole device", '<root-path name="root" path="" />'],
    ])("notices a path into %s", (_case, extra) => {
      const xml = read(`${res}/xml/file_paths.xml`).replace("</paths>", `${extra}\n</paths>`);
      expect(providerPaths(xml)).not.toEqual(APP_FOLDERS);
    });
  });
});

/** The text (a `<string>`) or the items (an `<array>`) of a property list's key. */
const plistValue = (xml: string, key: string) =>
  xml.match(
    new RegExp(`<key>${key.replace(/[.~]/g, "\\$&")}</key>\\s*<(string|array)>([\\s\\S]*?)</\\1>`),
  )?.[2];
const plistStrings = (xml: string, key: string) => bodies(plistValue(xml, key) ?? "", "string");

type PbxValue = string | PbxValue[] | { [key: string]: PbxValue };
type PbxDict = { [key: string]: PbxValue };

/**
 * Reads an Xcode project file (an old-style property list), as Xcode would refuse it: it throws where
 * the text does not parse or a dictionary repeats a key (two objects with one identifier).
 */
function parsePbxproj(text: string): PbxDict {
  let at = 0;
  const word = /[\w.$/:+-]+/y;
  const fail = (what: string): never => {
    throw new Error(`${what} at line ${text.slice(0, at).split("\n").length}`);
  };
  const skip = () => {
    for (;;) {
      while (at < text.length && /\s/.test(text[at])) at++;
      if (text.startsWith("//", at)) {
        const end = text.indexOf("\n", at);
        at = end < 0 ? text.length : end;
      } else if (text.startsWith("/*", at)) {
        const end = text.indexOf("*/", at + 2);
        if (end < 0) fail("open comment");
        at = end + 2;
      } else return;
    }
  };
  const expectChar = (c: string) => {
    skip();
    if (text[at] !== c) fail(`"${c}" expected`);
    at++;
  };
  const value = (): PbxValue => {
    skip();
    const c = text[at];
    if (c === "{") {
      at++;
      const dict: PbxDict = {};
      for (;;) {
        skip();
        if (text[at] === "}") {
          at++;
          return dict;
        }
        const key = value();
        if (typeof key !== "string") return fail("key expected");
        if (Object.hasOwn(dict, key)) fail(`repeated key ${key}`);
        expectChar("=");
        dict[key] = value();
        expectChar(";");
      }
    }
    if (c === "(") {
      at++;
      const list: PbxValue[] = [];
      for (;;) {
        skip();
        if (text[at] === ")") {
          at++;
          return list;
        }
        list.push(value());
        skip();
        if (text[at] === ",") at++;
        else if (text[at] !== ")") fail('"," expected');
      }
    }
    if (c === '"') {
      let out = "";
      for (at++; text[at] !== '"'; at++) {
        if (at >= text.length) fail("open string");
        if (text[at] === "\\") at++;
        out += text[at];
      }
      at++;
      return out;
    }
    word.lastIndex = at;
    const m = word.exec(text);
    if (!m) return fail(`unexpected ${JSON.stringify(c ?? "end")}`);
    at += m[0].length;
    return m[0];
  };
  const root = value();
  skip();
  if (at !== text.length) fail("text after the end");
  if (typeof root !== "object" || Array.isArray(root)) return fail("not a dictionary");
  return root;
}

/** What the iOS app's own plugins stand on, as committed. */
interface IosApp {
  pbxproj: string;
  sceneDelegate: string;
  storyboard: string;
  /** The Swift files beside the app delegate, by file name. */
  swift: Record<string, string>;
  plist: string;
  entitlements: string;
  /** The TypeScript files that declare the plugins' interfaces, by path. */
  interfaces: Record<string, string>;
}

/** The plugins that the app brings itself, by the TypeScript file that declares each one's interface. */
const OWN_PLUGIN_INTERFACES = ["src/platform/nfc/CapacitorNfc.ts", "src/platform/qrScanner/IosQrScanner.ts"];
/** Methods that Capacitor gives every plugin itself. */
const BRIDGE_METHODS = new Set([
  "addListener",
  "removeAllListeners",
  "checkPermissions",
  "requestPermissions",
]);

/** The registered name and the methods and events of each `registerPlugin<Interface>(name)` in a file. */
function tsPlugins(ts: string): { name: string; methods: string[]; events: string[] }[] {
  const found = [];
  for (const [, iface, literal, constant] of ts.matchAll(/registerPlugin<(\w+)>\(\s*(?:"(\w+)"|(\w+))/g)) {
    const name = literal ?? ts.match(new RegExp(`const ${constant} = "(\\w+)"`))?.[1] ?? `?${constant}`;
    const body = ts.match(new RegExp(`interface ${iface} \\{([\\s\\S]*?)\\n\\}`))?.[1] ?? "";
    const members = [...body.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]);
    const events = [...body.matchAll(/addListener\(\s*event: "(\w+)"/g)].map((m) => m[1]);
    found.push({ name, methods: members.filter((m) => !BRIDGE_METHODS.has(m)), events });
  }
  return found;
}

function iosPluginFaults(app: IosApp): string[] {
  const faults: string[] = [];
  let project: PbxDict;
  try {
    project = parsePbxproj(app.pbxproj);
  } catch (error) {
    return [`project does not parse: ${(error as Error).message}`];
  }
  const objects = project.objects as Record<string, PbxDict>;
  const object = (id: PbxValue): PbxDict => {
    const found = typeof id === "string" ? objects[id] : undefined;
    if (!found) faults.push(`project names a missing object ${String(id)}`);
    return found ?? {};
  };
  const target = Object.values(objects).find((o) => o.isa === "PBXNativeTarget" && o.name === "App");
  const sources = ((target?.buildPhases ?? []) as string[])
    .map(object)
    .find((phase) => phase.isa === "PBXSourcesBuildPhase");
  const built = ((sources?.files ?? []) as string[]).map((f) => object(object(f).fileRef).path);
  const group = Object.values(objects).find((o) => o.isa === "PBXGroup" && o.path === "App");
  const grouped = ((group?.children ?? []) as string[]).map((c) => object(c).path);
  for (const file of Object.keys(app.swift)) {
    if (!built.includes(file)) faults.push(`${file} not in the build phase`);
    if (!grouped.includes(file)) faults.push(`${file} not in the App group`);
  }

  // The root that the scene installs is the one that registers the plugins; the storyboard agrees.
  const root = app.sceneDelegate.match(/rootViewController\s*=\s*(\w+)\(\)/)?.[1];
  const initial = app.storyboard.match(/initialViewController="([^"]+)"/)?.[1];
  const [board] = tags(app.storyboard, "viewController").filter((v) => v.id === initial);
  if (board?.customClass !== root || board?.customModule !== "App")
    faults.push(`storyboard names ${board?.customModule}.${board?.customClass}, the scene ${root}`);
  const bridgeFile = Object.values(app.swift).find((s) =>
    new RegExp(`class ${root}: CAPBridgeViewController`).test(s),
  );
  if (!bridgeFile) faults.push(`root view controller ${root} is not the app's bridge`);
  const registering = bridgeFile?.match(/override func capacitorDidLoad\(\) \{([\s\S]*?)\n {4}\}/)?.[1] ?? "";
  const registered = [...registering.matchAll(/registerPluginInstance\((\w+)\(\)\)/g)].map((m) => m[1]);

  const swiftPlugins = Object.entries(app.swift).flatMap(([file, swift]) => {
    const name = swift.match(/class (\w+): CAPPlugin, CAPBridgedPlugin/)?.[1];
    return name ? [{ file, swift, name, jsName: swift.match(/let jsName = "(\w+)"/)?.[1] }] : [];
  });
  for (const plugin of swiftPlugins) {
    if (!registered.includes(plugin.name)) faults.push(`${plugin.name} not registered by ${root}`);
    if (/^import CoreNFC$/m.test(plugin.swift)) {
      if (!plistValue(app.plist, "NFCReaderUsageDescription")?.trim())
        faults.push(`${plugin.name}: no NFCReaderUsageDescription`);
      if (!plistStrings(app.entitlements, "com.apple.developer.nfc.readersession.formats").includes("TAG"))
        faults.push(`${plugin.name}: no TAG reader entitlement`);
      if (
        plistStrings(app.plist, "com.apple.developer.nfc.readersession.iso7816.select-identifiers").length ===
        0
      )
        faults.push(`${plugin.name}: no ISO 7816 select identifiers`);
    }
    if (
      /^import AVFoundation$/m.test(plugin.swift) &&
      !plistValue(app.plist, "NSCameraUsageDescription")?.trim()
    )
      faults.push(`${plugin.name}: no NSCameraUsageDescription`);
  }

  for (const [path, ts] of Object.entries(app.interfaces)) {
    for (const declared of tsPlugins(ts)) {
      const plugin = swiftPlugins.find((p) => p.jsName === declared.name);
      if (!plugin) {
        faults.push(`no Swift plugin named ${declared.name} (${path})`);
        continue;
      }
      const methods = [...plugin.swift.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map((m) => m[1]);
      for (const m of declared.methods)
        if (!methods.includes(m)) faults.push(`${declared.name}.${m} not in Swift`);
      for (const m of methods) {
        if (!declared.methods.includes(m)) faults.push(`${declared.name}.${m} not in ${path}`);
        if (!new RegExp(`@objc func ${m}\\(_ call: CAPPluginCall\\)`).test(plugin.swift))
          faults.push(`${declared.name}.${m} has no @objc func`);
      }
      for (const e of declared.events) {
        if (!plugin.swift.includes(`"${e}"`) || !plugin.swift.includes("notifyListeners("))
          faults.push(`${declared.name} never sends ${e}`);
      }
    }
  }
  return faults;
}

describe("iOS app", () => {
  const plist = withoutComments(read("ios/App/App/Info.plist"));
  const entitlements = withoutComments(read("ios/App/App/App.entitlements"));
  const strings = plistStrings;

  it.each(["UISupportedInterfaceOrientations", "UISupportedInterfaceOrientations~ipad"])(
    "%s holds portrait only",
    (key) => {
      const orientations = strings(plist, key);
      expect(orientations).toContain("UIInterfaceOrientationPortrait");
      expect(orientations.filter((o) => !o.startsWith("UIInterfaceOrientationPortrait"))).toEqual([]);
    },
  );

  it.each([
    "NSCameraUsageDescription",
    "NSPhotoLibraryUsageDescription",
    "NFCReaderUsageDescription",
    "NSFaceIDUsageDescription",
  ])("explains %s in Indonesian", (key) => {
    expect(plistValue(plist, key)).toMatch(/^Morvia Mobile (memerlukan|menggunakan) .+ (untuk|agar) /);
  });

  it("reads ISO 7816 / ISO 14443 tags and allows no plain http", () => {
    expect(strings(entitlements, "com.apple.developer.nfc.readersession.formats")).toEqual(["TAG"]);
    expect(
      strings(plist, "com.apple.developer.nfc.readersession.iso7816.select-identifiers").length,
    ).toBeGreaterThan(0);
    expect(plist).not.toContain("NSAppTransportSecurity");
  });

  describe("privacy manifest", () => {
    const manifest = withoutComments(read("ios/App/App/PrivacyInfo.xcprivacy"));
    // Category → its reasons, from each entry of the accessed-API list.
    const declared = new Map(
      [
        ...manifest.matchAll(
          /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]*)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
        ),
      ].map(([, category, reasons]) => [category, bodies(reasons, "string")]),
    );

    /**
     * Required-reason APIs, by the calls that use them in Swift or Objective-C. Only the plugins' own
     * sources are here: the libraries they fetch through Swift packages bring their own manifests.
     */
    const REQUIRED_REASON_APIS: Record<string, RegExp> = {
      NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
      NSPrivacyAccessedAPICategoryFileTimestamp:
        /\b(creationDate|modificationDate|contentModificationDate|attributesOfItem|NSFileModificationDate|NSFileCreationDate|getattrlist)\w*/,
      NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
      NSPrivacyAccessedAPICategoryDiskSpace:
        /\b(volumeAvailableCapacity\w*|systemFreeSize|NSFileSystemFreeSize|statfs)\b/,
      NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
    };

    function sourcesUnder(dir: string): string[] {
      if (!existsSync(dir)) return [];
      return readdirSync(dir, { recursive: true, encoding: "utf8" })
        .filter((f) => /\.(swift|m|mm)$/.test(f))
        .map((f) => join(dir, f))
        .filter((f) => statSync(f).isFile());
    }

    it("is bundled with the app, tracks nothing and gives a reason for each API the app uses", () => {
      const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");
      expect(pbxproj).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile;/);
      expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
      expect(strings(manifest, "NSPrivacyTrackingDomains")).toEqual([]);
      expect(declared.get("NSPrivacyAccessedAPICategoryUserDefaults")).toEqual(["CA92.1"]);
      expect(declared.get("NSPrivacyAccessedAPICategoryFileTimestamp")).toEqual(["C617.1"]);
    });

    it("declares every required-reason API that a plugin without a manifest of its own calls", () => {
      const spm = read("ios/App/CapApp-SPM/Package.swift");
      const plugins = [...spm.matchAll(/path: "\.\.\/\.\.\/\.\.\/(node_modules\/[^"]+)"/g)].map((m) => m[1]);
      expect(plugins.length).toBeGreaterThan(1);
      const missing: string[] = [];
      for (const plugin of [...plugins, "node_modules/@capacitor/ios"]) {
        const files = sourcesUnder(join(root, plugin, "ios")).concat(
          plugin.endsWith("/ios") ? sourcesUnder(join(root, plugin, "Capacitor")) : [],
        );
        const ownManifest = readdirSync(join(root, plugin), { recursive: true, encoding: "utf8" }).some(
          (f) =>
            f.endsWith("PrivacyInfo.xcprivacy") &&
            /NSPrivacyAccessedAPIType<\/key>/.test(readFileSync(join(root, plugin, f), "utf8")),
        );
        if (ownManifest) continue;
        const code = files.map((f) => readFileSync(f, "utf8")).join("\n");
        for (const [category, calls] of Object.entries(REQUIRED_REASON_APIS)) {
          if (calls.test(code) && !declared.has(category)) missing.push(`${category} (${plugin})`);
        }
      }
      expect(missing).toEqual([]);
    });
  });

  describe("the app's own plugins", () => {
    const appDir = join(root, "ios/App/App");
    const app: IosApp = {
      pbxproj: read("ios/App/App.xcodeproj/project.pbxproj"),
      sceneDelegate: read("ios/App/App/SceneDelegate.swift"),
      storyboard: read("ios/App/App/Base.lproj/Main.storyboard"),
      swift: Object.fromEntries(
        readdirSync(appDir)
          .filter((f) => f.endsWith(".swift"))
          .map((f) => [f, readFileSync(join(appDir, f), "utf8")]),
      ),
      plist,
      entitlements,
      interfaces: Object.fromEntries(OWN_PLUGIN_INTERFACES.map((p) => [p, read(p)])),
    };
    const swift = (file: string, from: string, to: string) => {
      expect(app.swift[file]).toContain(from);
      return { swift: { ...app.swift, [file]: app.swift[file].replace(from, to) } };
    };
    const text = (
      key: "pbxproj" | "sceneDelegate" | "storyboard" | "plist" | "entitlements",
      from: string,
      to: string,
    ) => {
      expect(app[key]).toContain(from);
      return { [key]: app[key].replace(from, to) };
    };

    it("are built, registered by the root the scene installs, and match their TypeScript interfaces", () => {
      expect(Object.keys(app.swift)).toEqual(
        expect.arrayContaining([
          "MorviaBridgeViewController.swift",
          "MorviaNfcPlugin.swift",
          "MorviaQrScannerPlugin.swift",
        ]),
      );
      expect(OWN_PLUGIN_INTERFACES.flatMap((p) => tsPlugins(read(p)).map((t) => t.name))).toEqual([
        "MorviaNfc",
        "MorviaQrScanner",
      ]);
      expect(iosPluginFaults(app)).toEqual([]);
    });

    const sourcesLine =
      app.pbxproj.match(/\t+\w+ \/\* MorviaNfcPlugin\.swift in Sources \*\/,\n/)?.[0] ?? "?";
    const buildFileLine =
      app.pbxproj.match(/\t+\w+ \/\* MorviaQrScannerPlugin\.swift in Sources \*\/ = [^\n]+\n/)?.[0] ?? "?";
    it.each<[string, () => Partial<IosApp>, string]>([
      [
        "a project that does not parse",
        () => text("pbxproj", "isa = PBXSourcesBuildPhase;", "isa = PBXSourcesBuildPhase"),
        "does not parse",
      ],
      [
        "two objects with one identifier",
        () => text("pbxproj", buildFileLine, buildFileLine + buildFileLine),
        "repeated key",
      ],
      [
        "a Swift file left out of the build phase",
        () => text("pbxproj", sourcesLine, ""),
        "MorviaNfcPlugin.swift not in the build phase",
      ],
      [
        "a new Swift file not in the project",
        () => ({ swift: { ...app.swift, "Extra.swift": "import UIKit\n" } }),
        "Extra.swift not in the build phase",
      ],
      [
        "the scene installing Capacitor's own bridge",
        () => text("sceneDelegate", "MorviaBridgeViewController()", "CAPBridgeViewController()"),
        "scene CAPBridgeViewController",
      ],
      [
        "the storyboard naming another class",
        () =>
          text(
            "storyboard",
            'customClass="MorviaBridgeViewController"',
            'customClass="CAPBridgeViewController"',
          ),
        "storyboard names App.CAPBridgeViewController",
      ],
      [
        "a plugin not registered",
        () =>
          swift("MorviaBridgeViewController.swift", "bridge?.registerPluginInstance(MorviaNfcPlugin())", ""),
        "MorviaNfcPlugin not registered",
      ],
      [
        "the Swift plugin under another name",
        () => swift("MorviaNfcPlugin.swift", 'let jsName = "MorviaNfc"', 'let jsName = "MorviaNFC"'),
        "no Swift plugin named MorviaNfc",
      ],
      [
        "a method missing in Swift",
        () =>
          swift(
            "MorviaNfcPlugin.swift",
            'CAPPluginMethod(name: "transceive"',
            'CAPPluginMethod(name: "transmit"',
          ),
        "MorviaNfc.transceive not in Swift",
      ],
      [
        "a listed method without its function",
        () =>
          swift(
            "MorviaQrScannerPlugin.swift",
            "@objc func toggleTorch(_ call: CAPPluginCall)",
            "@objc func torch(_ call: CAPPluginCall)",
          ),
        "MorviaQrScanner.toggleTorch has no @objc func",
      ],
      [
        "an event Swift never sends",
        () => swift("MorviaQrScannerPlugin.swift", '"codeScanned"', '"barcodeScanned"'),
        "MorviaQrScanner never sends codeScanned",
      ],
      [
        "no NFC usage text",
        () => text("plist", "<key>NFCReaderUsageDescription</key>", "<key>NFCReaderUsage</key>"),
        "no NFCReaderUsageDescription",
      ],
      [
        "no tag-reading entitlement",
        () => text("entitlements", "<string>TAG</string>", "<string>NDEF</string>"),
        "no TAG reader entitlement",
      ],
      [
        "no camera usage text",
        () => text("plist", "<key>NSCameraUsageDescription</key>", "<key>NSCameraUsage</key>"),
        "MorviaQrScannerPlugin: no NSCameraUsageDescription",
      ],
    ])("notice %s", (_case, tamper, fault) => {
      expect(iosPluginFaults({ ...app, ...tamper() }).join("; ")).toContain(fault);
    });

    it.each(OWN_PLUGIN_INTERFACES)("notice a method added to %s but not to Swift", (path) => {
      const ts = read(path).replace(/(interface \w+Plugin \{\n)/, "$1  extraMethod(): Promise<void>;\n");
      const faults = iosPluginFaults({ ...app, interfaces: { ...app.interfaces, [path]: ts } });
      expect(faults.join("; ")).toMatch(/\.extraMethod not in Swift/);
    });
  });

  it("shows the same version as the web app", () => {
    const { version } = JSON.parse(read("package.json")) as { version: string };
    const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");
    const versions = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(versions.length).toBeGreaterThan(0);
    expect(new Set(versions)).toEqual(new Set([version]));
    expect(read("android/app/build.gradle")).toContain("versionName webApp.version");
  });
});
