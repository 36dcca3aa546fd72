/** `npm run sandbox`: the sandbox bank with the last sandbox build of the app from dist/. */
import { portFromEnv, runSandbox } from "./runSandbox.ts";

await runSandbox({ port: portFromEnv(), host: "127.0.0.1", staticDir: "dist" });
