import { useLayoutEffect } from "react";
import { ConfigError } from "../config/AppConfig.ts";
import { handOverBootSplash } from "./bootSplash.ts";
import { appFrameClass } from "./screenScale.ts";

/** Shown instead of the app when start-up cannot complete; never shows a secret, only which setting. */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const config = error instanceof ConfigError;
  useLayoutEffect(() => handOverBootSplash(), []);
  return (
    <div className={appFrameClass()}>
      <main className="startup-error" role="alert">
        <h1>{config ? "Konfigurasi aplikasi tidak valid" : "Aplikasi tidak dapat dimulai"}</h1>
        <p>Aplikasi tidak dapat dimulai. Silakan hubungi Bank Morvia atau pasang ulang aplikasi.</p>
        {config ? <p className="startup-error__code">Kode: {(error as ConfigError).key}</p> : null}
      </main>
    </div>
  );
}
