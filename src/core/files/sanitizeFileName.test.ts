import { describe, expect, it } from "vitest";
import { MAX_FILE_NAME_LENGTH, sanitizeFileName } from "./sanitizeFileName.ts";

describe("sanitizeFileName", () => {
  it.each([
    ["Bilyet 0012345.pdf", "Bilyet 0012345.pdf"],
    ["../../data/box.json", "databox.json"],
    ["..\\..\\windows\\system.ini", "windowssystem.ini"],
    ["/etc/passwd", "etcpasswd"],
    ['a<b>c:d"e|f?g*h.pdf', "abcdefgh.pdf"],
    ["line\nbreak\ttab\u0000nul.pdf", "linebreaktabnul.pdf"],
    ["receipt\u202Efdp.exe", "receiptfdp.exe"],
    ["...hidden", "hidden"],
    ["  name with   spaces  .pdf  ", "name with spaces .pdf"],
    ["trailing dots...", "trailing dots"],
    ["Struk Pembayaran – Listrik.pdf", "Struk Pembayaran – Listrik.pdf"],
  ])("%j → %j", (text, expected) => {
    expect(sanitizeFileName(text)).toBe(expected);
  });

  it.each(["", "   ", "...", "/", "\\/:*?", "\u0000\u0001"])("never gives an empty name (%j)", (text) => {
    expect(sanitizeFileName(text)).toBe("file");
  });

  it("caps the length and keeps the extension", () => {
    const name = sanitizeFileName(`${"a".repeat(300)}.pdf`);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith("a.pdf")).toBe(true);
  });

  it("never cuts a character in half", () => {
    const name = sanitizeFileName("😀".repeat(200));
    expect(Array.from(name)).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name).toBe("😀".repeat(MAX_FILE_NAME_LENGTH));
  });
});
