/**
 * Removes the splash that index.html paints before any script has loaded. Called while the app's first
 * screen is committed (a layout effect), so no frame shows neither; the app's splash draws the same
 * picture from the same, already decoded, files.
 */
export function handOverBootSplash(doc: Document = document): void {
  doc.getElementById("boot-splash")?.remove();
}
