// The bill-payment pictures live in their own folder, so only this feature's chunk lists them and the
// first load carries none of their addresses. The screens name them as "assets/<file>".
const pictures = import.meta.glob<string>("/assets/ppob/*.{svg,png,jpg}", {
  eager: true,
  query: "?url&no-inline",
  import: "default",
});

/** The address of a bill-payment picture named "assets/<file>"; undefined for none. */
export function ppobPictureUrl(path: string): string | undefined {
  const file = path.slice(path.lastIndexOf("/") + 1);
  return file === "" ? undefined : pictures[`/assets/ppob/${file}`];
}
