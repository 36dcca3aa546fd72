import type { BoxFileService } from "../../platform/boxFiles/BoxFileService.ts";
import { platform } from "../../platform/Platform.ts";

let files: BoxFileService | undefined;

/** Opens the box store on the app's files. */
export async function initBoxStore(): Promise<void> {
  files ??= platform().boxFiles;
}

/** The files the boxes are kept in, once the store is open. */
export async function boxFiles(): Promise<BoxFileService> {
  await initBoxStore();
  return files!;
}

export function forgetBoxFiles(): void {
  files = undefined;
}
