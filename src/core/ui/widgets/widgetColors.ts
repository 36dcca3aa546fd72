/** The fixed colours of the shared screen pieces, as CSS colours. */
export const widgetColors = {
  brandRed: "#dc1011",
  white: "#ffffff",
  black: "#000000",
  outline: "#cdcdcd",
  hint: "#9d9d9d",
  disabledFill: "#f6f6f6",
  badge: "#eeeeee",
  tabOff: "#e2e2e2",
  tabOffLabel: "#848484",
  placeholder: "#e0e0e0",
} as const;
