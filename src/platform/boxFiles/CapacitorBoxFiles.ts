import { isUnimplemented, withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { BoxFileService } from "./BoxFileService.ts";
import { boxFileName } from "./boxFileName.ts";

/** Box files in the app's private data folder. */
export class CapacitorBoxFiles implements BoxFileService {
  constructor(private readonly fallback: BoxFileService) {}

  read(name: string): Promise<string | null> {
    const path = boxFileName(name);
    return withBrowserFallback(
      async () => {
        const { Filesystem, Directory, Encoding } = await import("@capacitor/filesystem");
        try {
          const { data } = await Filesystem.readFile({
            path,
            directory: Directory.Data,
            encoding: Encoding.UTF8,
          });
          return typeof data === "string" ? data : await data.text();
        } catch (error) {
          if (isUnimplemented(error)) throw error;
          // Absent is a normal first start; a file that exists but cannot be read is a real failure.
          const exists = await Filesystem.stat({ path, directory: Directory.Data }).then(
            () => true,
            () => false,
          );
          if (exists) throw error;
          return null;
        }
      },
      () => this.fallback.read(name),
    );
  }

  write(name: string, text: string): Promise<void> {
    const path = boxFileName(name);
    return withBrowserFallback(
      async () => {
        const { Filesystem, Directory, Encoding } = await import("@capacitor/filesystem");
        await Filesystem.writeFile({ path, data: text, directory: Directory.Data, encoding: Encoding.UTF8 });
      },
      () => this.fallback.write(name, text),
    );
  }
}
