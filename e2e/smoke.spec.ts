import { expect, test } from "./fixtures.ts";

test("the app opens with its name", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Morvia Mobile");
  await expect(page.getByText("Morvia Mobile").first()).toBeVisible();
});
