/**
 * Writes the sandbox's statement, certificate, e-advice and transfer-receipt documents into sandbox/files/: small real PDF
 * files of several pages, plain Helvetica text. Run once after changing the titles below:
 *   npx tsx scripts/make-sandbox-pdfs.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

const FILES = join(import.meta.dirname, "..", "sandbox", "files");

/** PDF text strings escape backslashes and parentheses; the documents hold ASCII only. */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A PDF of A4 pages, each a list of text lines from the top. */
export function makePdf(pages: string[][]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body) - 1 + 1;
  add("<< /Type /Catalog /Pages 2 0 R >>");
  add(""); // the page tree, written once the page numbers are known
  const font = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  const kids: number[] = [];
  for (const lines of pages) {
    const ops = lines
      .map((line, i) => `BT /F1 ${i === 0 ? 18 : 11} Tf 56 ${780 - i * 22} Td (${pdfText(line)}) Tj ET`)
      .join("\n");
    const content = add(`<< /Length ${Buffer.byteLength(ops)} >>\nstream\n${ops}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(" ")}] /Count ${kids.length} >>`;
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}

function write(path: string, title: string, pageCount: number): void {
  const pages = Array.from({ length: pageCount }, (_, i) => [
    title,
    "PT BPR Morvia - dokumen contoh sandbox",
    `Halaman ${i + 1} dari ${pageCount}`,
    ...Array.from({ length: 12 }, (_, n) => `Baris ${n + 1}: data contoh untuk pengujian aplikasi`),
  ]);
  const file = join(FILES, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, makePdf(pages));
}

write("statements/tabungan.pdf", "Rekening Koran Tabungan", 3);
write("statements/deposito.pdf", "Rekening Koran Deposito", 2);
write("statements/kredit.pdf", "Rekening Koran Kredit", 2);
for (const norek of ["3101000101", "3101000103", "3101000106"]) {
  write(`bilyet/${norek}.pdf`, `Bilyet Deposito Digital ${norek}`, 3);
}
for (const [norek, n] of [
  ["3101000101", 1],
  ["3101000101", 2],
  ["3101000102", 1],
] as const) {
  write(`eadvice/${norek}-${n}.pdf`, `E-Advice Perpanjangan ${n} Deposito ${norek}`, 2);
}
write("receipts/transfer.pdf", "Bukti Transfer", 1);
