/** What the two buttons under a receipt do with its PDF. */
export interface ReceiptFileActions {
  share(path: string): Promise<unknown>;
  save(path: string): Promise<unknown>;
}

/**
 * A receipt button on the PDF at `path`: 1 shares it, 2 saves it to the Download folder, any other
 * number does nothing. A share or save that fails ends quietly.
 */
export async function runReceiptAction(
  type: number,
  path: string,
  actions: ReceiptFileActions,
): Promise<void> {
  if (type === 1) await actions.share(path).catch(() => {});
  else if (type === 2) await actions.save(path).catch(() => {});
}
