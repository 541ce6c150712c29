import { createHash } from "node:crypto";
import { createReadStream, readFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join, resolve } from "node:path";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { FONT_LICENCE, MEDIA_FILES } from "./src/app/media.ts";

const MEDIA_DIR = resolve(import.meta.dirname, "media");
const OUT_DIR = resolve(import.meta.dirname, "dist");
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

// V8's hint that every function of the script is called as it loads
const EAGER_COMPILE = "//# allFunctionsCalledOnLoad";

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
  "worker-src 'self'",
  "manifest-src 'self'",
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

// The home screen's blue, behind the icons and the app's splash screen.
const HOME_BLUE = "#6aa1ce";

const MANIFEST_FILE = "manifest.webmanifest";
const MANIFEST = {
  name: "Pimlora",
  short_name: "Pimlora",
  description: "Apprendre le nom des lettres en jouant",
  lang: "fr",
  dir: "ltr",
  id: "./",
  start_url: "./",
  scope: "./",
  display: "fullscreen",
  orientation: "landscape",
  background_color: HOME_BLUE,
  theme_color: HOME_BLUE,
  icons: [
    { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
};

// Shipped as a file of the build like any other, so that the worker's list names it once, by its content.
function webAppManifest(): Plugin {
  return {
    name: "pimlora-manifest",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: MANIFEST_FILE, source: `${JSON.stringify(MANIFEST)}\n` });
    },
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "manifest", href: MANIFEST_FILE }, injectTo: "head" },
    ],
  };
}

// A file under a fixed name is listed with the SHA-256 of what it holds, which the worker checks before keeping it.
const byContent = <Entry extends { url: string; revision: string | null }>(entries: Entry[]) => ({
  manifest: entries.map((entry) =>
    entry.revision === null
      ? entry
      : {
          ...entry,
          revision: createHash("sha256")
            .update(readFileSync(join(OUT_DIR, entry.url)))
            .digest("hex"),
        },
  ),
});

// Everything the build ships is kept on the device; files Vite names by their hash need no revision.
function offline(): Plugin[] {
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "src/app",
    filename: "sw.ts",
    injectRegister: false,
    manifest: false,
    injectManifest: {
      rollupFormat: "iife",
      globPatterns: ["**/*"],
      // every browser with service workers reads WOFF2, so the older WOFF copies never load offline
      globIgnores: ["**/*.woff"],
      dontCacheBustURLsMatching: /^assets\//,
      manifestTransforms: [byContent],
    },
  });
}

export default defineConfig({
  base: "./",
  publicDir: "public",
  plugins: [media(), contentSecurityPolicy(), webAppManifest(), offline()],
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
    outDir: OUT_DIR,
    // the browser compiles every function while it streams the script, off the page's thread: a screen's first
    // opening would otherwise compile its game's code on the way (about 10 ms at a quarter of this machine's speed)
    rolldownOptions: { output: { postBanner: (chunk) => (chunk.isEntry ? EAGER_COMPILE : "") } },
  },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    // a focused test fails the run rather than skipping every other
    allowOnly: false,
    // a test that checks nothing fails rather than passing
    expect: { requireAssertions: true },
  },
});
