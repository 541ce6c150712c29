import { cpSync, createReadStream, existsSync, statSync } from "node:fs";
import { extname, join, normalize, resolve } from "node:path";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

const MEDIA_DIR = resolve(import.meta.dirname, "media");
const TYPES: Record<string, string> = {
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".png": "image/png",
  ".otf": "font/otf",
  ".txt": "text/plain",
};

// Media live in media/ at the top of the repo and are served and shipped as /media/*.
function media(): Plugin {
  return {
    name: "pimlora-media",
    configureServer(server) {
      server.middlewares.use("/media", (req, res, next) => {
        const file = normalize(join(MEDIA_DIR, decodeURIComponent((req.url ?? "").split("?")[0] ?? "")));
        if (!file.startsWith(MEDIA_DIR) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      cpSync(MEDIA_DIR, join(options.dir ?? "dist", "media"), { recursive: true });
    },
  };
}

// Only our own origin, no inline script and no eval; declared in the page so that any static host serves it.
// Nothing is allowed unless named: clips load over XHR, and howler wakes phone audio with a data: clip.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "media-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

function contentSecurityPolicy(): Plugin {
  return {
    name: "pimlora-csp",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig({
  base: "./",
  publicDir: false,
  plugins: [media(), contentSecurityPolicy()],
  build: { target: "es2022", assetsInlineLimit: 0 },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
  },
});
