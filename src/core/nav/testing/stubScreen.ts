import type { PageComponent, RouteProps } from "../Navigator.ts";

/** A screen that draws nothing, named so a test's failure says which screen was opened. */
export function stubScreen(name: string): PageComponent {
  const screen = (_: RouteProps) => null;
  Object.defineProperty(screen, "name", { value: name });
  return screen;
}
