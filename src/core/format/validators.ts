const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address. */
export function isValidEmail(text: unknown): boolean {
  return typeof text === "string" && EMAIL.test(text);
}

/** True when the text holds a digit 0 to 9. */
export function hasDigit(text: string): boolean {
  return /[0-9]/.test(text);
}

/** True when the text holds an ASCII lower-case and an ASCII upper-case letter. */
export function hasLowerAndUpper(text: string): boolean {
  return /[a-z]/.test(text) && /[A-Z]/.test(text);
}

// The 30 symbols a password must draw one from.
const SPECIAL = /[!@#$%^&*()\-:;,?.+=/_~\\|<>{}[\]`]/;

/** True when the text holds at least one of the password symbols; digits and letters are no symbols. */
export function hasSpecialChar(text: string): boolean {
  return SPECIAL.test(text);
}

/**
 * True when every digit is one above the digit before it ("1234", "6789"); true for "" and one digit,
 * false for any text that is not all digits.
 */
export function isAscendingDigits(text: string): boolean {
  if (!/^[0-9]*$/.test(text)) return false;
  for (let i = 1; i < text.length; i++) {
    if (text.charCodeAt(i) !== text.charCodeAt(i - 1) + 1) return false;
  }
  return true;
}
