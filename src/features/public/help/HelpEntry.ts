import { asObject, readFlag, readText } from "../../../core/records/readers.ts";

/** One question of the help page. */
export interface HelpEntry {
  readonly judul: string;
  readonly keterangan: string;
  /** Screen state: the card is open. */
  readonly isExpanded: boolean;
}

export const HelpEntry = {
  fromJson(value: unknown): HelpEntry {
    const json = asObject(value);
    return {
      judul: readText(json, "judul", ""),
      keterangan: readText(json, "keterangan", ""),
      isExpanded: readFlag(json, "isExpanded", false),
    };
  },
};
