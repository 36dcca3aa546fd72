/** A bar of no height and no controls: the page's own background shows from the top edge. */
export function TransparentAppBar() {
  return <div aria-hidden="true" style={{ height: 0, background: "transparent" }} />;
}
