import { AppFormats } from "../../format/AppFormats.ts";

/** A date the customer picked: the local day, as shown (dd/MM/yyyy) and as sent (yyyy-MM-dd). */
export interface PickedDate {
  date: Date;
  shown: string;
  sent: string;
}

export function pickedDate(date: Date): PickedDate {
  return { date, shown: AppFormats.slashDate.format(date), sent: AppFormats.isoDate.format(date) };
}
