/** The file of a box. Box names come from code; anything else is refused so no path can be built from it. */
export function boxFileName(name: string): string {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) throw new Error(`Invalid box name: ${JSON.stringify(name)}`);
  return `${name}.box.json`;
}
