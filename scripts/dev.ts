/**
 * `npm run dev`: the sandbox bank's API on 8787 and Vite's dev server in sandbox mode, which passes the
 * bank's paths on to it so the app still talks to its own origin.
 */
import { createServer } from "vite";
import { closeOnSignals, sandboxBanner } from "../sandbox/runSandbox.ts";
import { startSandbox } from "../sandbox/server.ts";

const sandbox = await startSandbox({ port: 8787, host: "127.0.0.1", staticDir: null });
const target = sandbox.url;
const vite = await createServer({
  mode: "sandbox",
  server: {
    proxy: {
      "/api/": { target },
      "/files/": { target },
      "/ip-lookup": { target },
      "/sandbox/": { target },
    },
  },
});
await vite.listen();
vite.printUrls();
console.log(sandboxBanner(target));
closeOnSignals(
  () => vite.close(),
  () => sandbox.close(),
);
