import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { appFacts } from "../startup/appFacts.ts";
import { groupThousands, wholeNumberOf } from "./groupThousands.ts";

/** A fixed date pattern written and read with English month and day names, in local time. */
export interface DateFormat {
  readonly pattern: string;
  format(date: Date): string;
  /** The local date the whole text stands for in this pattern, or null. */
  parse(text: string): Date | null;
}

function dateFormat(pattern: string): DateFormat {
  return {
    pattern,
    format: (date) => format(date, pattern, { locale: enUS }),
    parse: (text) => {
      const date = parse(text, pattern, new Date(), { locale: enUS });
      return isValid(date) ? date : null;
    },
  };
}

function formatNumber(value: bigint | number): string {
  return groupThousands(typeof value === "number" ? wholeNumberOf(value) : value);
}

/** The app's shared formats. */
export const AppFormats = {
  /** Names saved files, for example "Fri05January20241430". */
  fileStamp: dateFormat("EEEddMMMMyyyyHHmm"),
  longDate: dateFormat("dd MMMM yyyy"),
  mediumDate: dateFormat("dd MMM yyyy"),
  slashDate: dateFormat("dd/MM/yyyy"),
  isoDate: dateFormat("yyyy-MM-dd"),
  /** Whole numbers with "," between groups of three digits. */
  number: { format: formatNumber },
  /** "Versi " and the app's version, for the about and update screens. */
  versionText: (): string => `Versi ${appFacts.appVersion}`,
} as const;
