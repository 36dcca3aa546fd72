export const MAX_FILE_NAME_LENGTH = 120;
const FALLBACK_NAME = "file";

/**
 * A file name that is safe to build from user or server text: no path separators, reserved characters
 * (<>:"/\|?*), control or invisible format characters, no leading dots, no trailing dots or spaces, at
 * most 120 characters with the extension kept; never empty.
 */
export function sanitizeFileName(text: string): string {
  let name = text
    .normalize("NFC")
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, "")
    .replace(/[<>:"/\\|?*]/g, "")
    .replace(/\s+/g, " ")
    .replace(/^[\s.]+/, "")
    .replace(/[\s.]+$/, "");
  const chars = Array.from(name);
  if (chars.length > MAX_FILE_NAME_LENGTH) {
    const dot = name.lastIndexOf(".");
    const extension = dot > 0 && /^\.[\p{L}\p{N}]{1,10}$/u.test(name.slice(dot)) ? name.slice(dot) : "";
    const stem = Array.from(extension ? name.slice(0, dot) : name).slice(
      0,
      MAX_FILE_NAME_LENGTH - extension.length,
    );
    name = stem.join("").replace(/[\s.]+$/, "") + extension;
  }
  return name === "" ? FALLBACK_NAME : name;
}
