import { FieldCipher } from "../../src/core/config/FieldCipher.ts";
import { Methods } from "../../src/core/net/ServerMethods.ts";
import { readSandboxEnv } from "../sandboxKeys.ts";
import { checkFields, fileAddress, invalid, SUCCESS, shown } from "./fields.ts";
import type { Handler, HandlerContext, HandlerReply } from "./Handler.ts";

type Json = Record<string, unknown>;

/** A server parameter as seeded: "encipher" marks a value the bank sends enciphered. */
interface ConfigEntry {
  name: string;
  value: string | null;
  encipher?: boolean;
}

/** A terms text as seeded: HTML kept as a list of lines so the data file stays readable. */
interface TermsEntry {
  name: string;
  value: string | string[];
}

/** The data set each "tipe" of the information method answers from. */
const INFO_TYPES: Record<string, string> = { tentang: "about", help: "help" };

function success(data: unknown): HandlerReply {
  return { status: "00", description: SUCCESS, data };
}

function withFileAddresses(context: HandlerContext, records: Json[], keys: string[]): Json[] {
  return records.map((record) => {
    const copy = { ...record };
    for (const key of keys) if (key in copy) copy[key] = fileAddress(context, copy[key]);
    return copy;
  });
}

/** A list method without fields of its own whose records carry picture or file addresses. */
function listHandler(dataSet: string, fileKeys: string[]): Handler {
  return (context) =>
    checkFields(context.body, []) ??
    success(withFileAddresses(context, context.state.dataSet<Json[]>(dataSet), fileKeys));
}

/** The app deciphers server parameters with its own configuration key, so the bank uses the same one. */
function serverParameterKey(): string {
  const fragment = readSandboxEnv().VITE_CONFIG_FRAGMENT ?? "";
  if (fragment === "") throw new Error("VITE_CONFIG_FRAGMENT is not set (.env.sandbox)");
  return FieldCipher.buildConfigKey(fragment);
}

const information: Handler = (context) => {
  const refusal = checkFields(context.body, ["tipe"], { nonEmpty: true });
  if (refusal) return refusal;
  const tipe = context.body.tipe!;
  const dataSet = Object.hasOwn(INFO_TYPES, tipe) ? INFO_TYPES[tipe]! : null;
  if (dataSet === null) return invalid(`Tipe informasi "${shown(tipe)}" tidak dikenal`);
  return success(context.state.dataSet<Json[]>(dataSet));
};

const appConfig: Handler = (context) => {
  const refusal = checkFields(context.body, []);
  if (refusal) return refusal;
  const entries = context.state.dataSet<ConfigEntry[]>("app_config");
  const key = entries.some((entry) => entry.encipher) ? serverParameterKey() : "";
  return success(
    entries.map(({ name, value, encipher }) => ({
      name,
      value: encipher && typeof value === "string" ? FieldCipher.encryptConfigValue(value, key) : value,
    })),
  );
};

const terms: Handler = (context) => {
  const refusal = checkFields(context.body, []);
  if (refusal) return refusal;
  return success(
    context.state.dataSet<TermsEntry[]>("terms").map(({ name, value }) => ({
      name,
      value: Array.isArray(value) ? value.join("\n") : value,
    })),
  );
};

/** The bank's public pages, the guest home's settings and the version check; none needs a sign-in. */
export const publicHandlers: Record<string, Handler> = {
  [Methods.news.code]: listHandler("news", ["gambar"]),
  [Methods.branches.code]: listHandler("branches", ["gambar"]),
  [Methods.products.code]: listHandler("products", ["icon"]),
  [Methods.promotions.code]: listHandler("promotions", ["gambar"]),
  [Methods.information.code]: information,
  [Methods.banners.code]: listHandler("banners", ["gambar"]),
  [Methods.appConfig.code]: appConfig,
  [Methods.terms.code]: terms,
  [Methods.versionCheck.code]: listHandler("version", ["url"]),
};
