/** `npm start`: builds the app in sandbox mode, then serves it with the sandbox bank on one origin. */
import { build } from "vite";
import { portFromEnv, runSandbox } from "../sandbox/runSandbox.ts";

await build({ mode: "sandbox" });
await runSandbox({ port: portFromEnv(), host: "127.0.0.1", staticDir: "dist" });
