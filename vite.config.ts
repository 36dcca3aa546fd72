/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// Release pages carry a strict content-security policy: no inline script, no eval. The dev server
// needs inline scripts for hot reload, so the policy is only written into built pages.
const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "worker-src 'self' blob:",
  "media-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

// A style sheet in the head holds back the first paint until it has arrived; after the splash markup it
// holds back nothing above it, and the app's script still runs only once the sheets are there.
function stylesAfterSplash(): Plugin {
  return {
    name: "morvia-styles-after-splash",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        const sheets = html.match(/<link rel="stylesheet"[^>]*>\n?/g) ?? [];
        let out = html;
        for (const sheet of sheets) out = out.replace(sheet, "");
        return out.replace("</body>", `${sheets.map((s) => `  ${s.trim()}`).join("\n")}\n  </body>`);
      },
    },
  };
}

function contentSecurityPolicy(): Plugin {
  return {
    name: "morvia-csp",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: CSP },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(), stylesAfterSplash()],
  define: {
    "import.meta.env.VITE_APP_VERSION": JSON.stringify(pkg.version),
    // The device-simulation handle exists in sandbox builds only, whatever the environment says.
    "import.meta.env.VITE_DEVICE_SIMULATION": JSON.stringify(
      mode === "sandbox" && loadEnv(mode, process.cwd(), "VITE_").VITE_DEVICE_SIMULATION === "true"
        ? "true"
        : "false",
    ),
  },
  resolve: {
    // Only the light animation player ships: the full and SVG players carry an expression engine built on
    // eval, which the content-security policy forbids and no animation of the app uses.
    alias: [
      {
        find: /^lottie-web(\/build\/player\/lottie(_svg)?(\.js)?)?$/,
        replacement: "lottie-web/build/player/lottie_light.js",
      },
    ],
  },
  build: {
    outDir: "dist",
    // The splash in index.html names the same picture files the app draws, so both share one download.
    assetsInlineLimit: (file: string) => (file.includes("/assets/") ? false : undefined),
    sourcemap: false,
    target: "es2022",
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/testing/setup.ts", "src/core/ui/testing/laterPicturesSetup.ts"],
    restoreMocks: true,
  },
}));
