import { sanitizeFileName } from "../../core/files/sanitizeFileName.ts";

/** A receipt's file name: its title ("/" as "-"), a blank and the customer number, made safe whole. */
export function receiptFileName(title: string, customerNumber: string): string {
  return sanitizeFileName(`${title.replaceAll("/", "-")} ${customerNumber}`);
}
