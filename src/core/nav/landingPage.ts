import type { PageComponent } from "./Navigator.ts";

// The start screen is registered at start-up so the core layer never imports a feature.
let landing: PageComponent | null = null;

export function setLandingPage(component: PageComponent): void {
  landing = component;
}

export function landingPage(): PageComponent {
  if (!landing) throw new Error("the landing page is not registered");
  return landing;
}
