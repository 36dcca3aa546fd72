import { sanitizeFileName } from "../../core/files/sanitizeFileName.ts";
import { sanitizeTemplateHtml } from "../../core/ui/TemplateHtmlPolicy.ts";
import { joinPath } from "../../platform/files/joinPath.ts";
import { type HtmlToPdfService, htmlToPdf } from "../../platform/htmlToPdf/HtmlToPdfService.ts";
import { platform } from "../../platform/Platform.ts";
import type { PaymentResult } from "../transfer/TransferRecords.ts";
import { receiptHtml } from "./ReceiptTemplates.ts";

/**
 * Makes the receipt PDF of a payment in the documents folder as "<fileName>.pdf" (replacing an older
 * one) and gives its path; "" when the code has no receipt. Fails when the data or the conversion fails.
 */
export async function generateReceiptPdf(
  record: PaymentResult,
  code: string,
  title: string,
  fileName: string,
  converter: () => Promise<HtmlToPdfService> = htmlToPdf,
): Promise<string> {
  const page = receiptHtml(record, code, title);
  if (!page) return "";
  const { files } = platform();
  const dir = await files.documentsDir();
  const bytes = await (await converter()).convert(sanitizeTemplateHtml(page.html), page.width);
  const path = joinPath(dir, `${sanitizeFileName(fileName)}.pdf`);
  await files.writeFile(path, bytes);
  return path;
}
