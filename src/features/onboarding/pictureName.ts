import { format } from "date-fns";

/** The name of a picture the app made: the kind ("ktp", "selfie", "npwp", "ttd"), "_", local yyyyMMdd_HHmmss, ".jpg". */
export function pictureName(kind: string, at: Date): string {
  return `${kind}_${format(at, "yyyyMMdd_HHmmss")}.jpg`;
}
