// The screens are Indonesian (the page's language); these labels are English words as designed, so a
// screen reader speaks them in English.
const ENGLISH_LABELS = new Set([
  "Check Balance",
  "Check Info Rate",
  "Data Profile",
  "DOWNLOADING...",
  "Fingerprint",
  "Hello",
  "Help",
  "Hide Info Rate",
  "Home",
  "Login",
  "Login Here",
  "Logout",
  "Notification",
  "Password",
  "Security",
  "Set Biometric",
  "Setting",
  "Submit",
  "SUCCESSFULLY",
  "Tracking",
  "Tracking Detail",
  "Tracking List",
  "Username",
]);

/** "en" for one of the app's English labels, else nothing (the page's Indonesian holds). */
export function langOf(text: string): "en" | undefined {
  return ENGLISH_LABELS.has(text) ? "en" : undefined;
}
