import type { Page } from "@playwright/test";

/** The built chunk of a lazily loaded module, by the file it was built from ("NewsPage"). */
function chunkUrl(chunk: string): RegExp {
  return new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
}

/**
 * The phone's network drops every fetch of a screen's code (the build's preload and the import alike)
 * until `reconnect` is called.
 */
export async function failChunk(page: Page, chunk: string): Promise<{ reconnect: () => void }> {
  let online = false;
  await page.route(chunkUrl(chunk), (route) =>
    online ? route.continue() : route.abort("internetdisconnected"),
  );
  return {
    reconnect: () => {
      online = true;
    },
  };
}

/** Serves a screen's code with the screen exported as `name` swapped for one that throws while it draws. */
export function breakScreen(page: Page, chunk: string, name: string): Promise<unknown> {
  return page.route(chunkUrl(chunk), async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    const exported = new RegExp(`\\b[\\w$]+ as ${name}\\b`);
    if (!exported.test(code)) throw new Error(`${chunk} exports no ${name}`);
    const broken = code.replace(exported, `__brokenScreen as ${name}`);
    await route.fulfill({
      response,
      body: `${broken}\nfunction __brokenScreen(){throw new Error("a screen that cannot draw")}\n`,
    });
  });
}
