import { createReadStream, readFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join, resolve } from "node:path";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { FONT_LICENCE, MEDIA_FILES } from "./src/app/media.ts";

const MEDIA_DIR = resolve(import.meta.dirname, "media");
// the font's licence travels with the font
const SHIPPED = new Set([...MEDIA_FILES, FONT_LICENCE]);
const TYPES: Record<string, string> = {
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".png": "image/png",
  ".otf": "font/otf",
  ".txt": "text/plain",
};

/** The listed file a request under /media names, or undefined: a name is looked up, never joined onto a path. */
function listedName(url: string | undefined): string | undefined {
  try {
    const name = decodeURIComponent((url ?? "").split("?")[0]?.replace(/^\//, "") ?? "");
    return SHIPPED.has(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

const notFound = (res: ServerResponse) => {
  res.statusCode = 404;
  res.end();
};

// Exactly the files of the media list, served as /media/NAME and shipped as media/NAME; any other name under
// /media is answered 404, so nothing else under the repo, nor the page in its place, comes back from there.
function media(): Plugin {
  return {
    name: "pimlora-media",
    configureServer(server) {
      server.middlewares.use("/media", (req, res) => {
        const name = listedName(req.url);
        if (!name) return notFound(res);
        res.setHeader("Content-Type", TYPES[extname(name)] ?? "application/octet-stream");
        createReadStream(join(MEDIA_DIR, name)).pipe(res);
      });
    },
    // the build's own copy is served, once the name is known to be listed
    configurePreviewServer(server) {
      server.middlewares.use("/media", (req, res, next) => (listedName(req.url) ? next() : notFound(res)));
    },
    generateBundle() {
      for (const name of SHIPPED) {
        this.emitFile({
          type: "asset",
          fileName: `media/${name}`,
          source: readFileSync(join(MEDIA_DIR, name)),
        });
      }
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
    // a focused test fails the run rather than skipping every other
    allowOnly: false,
    // a test that checks nothing fails rather than passing
    expect: { requireAssertions: true },
  },
});
