/** Takes the focus off the field being typed in, which puts the phone's keyboard away. */
export function hideKeyboard(): void {
  const focused = typeof document === "undefined" ? null : document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
