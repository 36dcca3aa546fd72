import { isValidEmail } from "../format/validators.ts";

export const INVALID_EMAIL = "invalid email";

/** The check of an e-mail field: nothing when the text is an address, else "invalid email". */
export function emailFieldValidator(text: string): string | undefined {
  return isValidEmail(text) ? undefined : INVALID_EMAIL;
}
