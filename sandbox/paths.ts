import { fileURLToPath } from "node:url";

/** The repository root, so the sandbox finds its files whatever the working directory. */
export const REPO_ROOT = fileURLToPath(new URL("..", import.meta.url));
export const DATA_DIR = fileURLToPath(new URL("./data/", import.meta.url));
export const FILES_DIR = fileURLToPath(new URL("./files/", import.meta.url));
