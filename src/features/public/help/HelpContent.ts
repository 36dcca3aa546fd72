import { asObject, readList, readText } from "../../../core/records/readers.ts";
import { HelpEntry } from "./HelpEntry.ts";

/** One element of the help reply (method 1017, "help"): the chat number and the questions. */
export interface HelpContent {
  /** The bank's WhatsApp number as the chat link expects it. */
  readonly whatsapp: string;
  readonly helps: readonly HelpEntry[];
}

export const HelpContent = {
  /** A question that cannot be read is left out; the others are kept in order. */
  fromJson(value: unknown): HelpContent {
    const json = asObject(value);
    return {
      whatsapp: readText(json, "whatsapp", ""),
      helps: readList(json, "helps", HelpEntry.fromJson, "skip"),
    };
  },
};
