// What the offline browser tests share: the built files, the worker's cache, the pictures seen.
import { readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { expect } from "./support";

export const DIST = resolve(import.meta.dirname, "../dist");

/** Every file of the build, as a path relative to the page. */
export function builtFiles(dir = DIST): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(path) : [relative(DIST, path)];
  });
}

/** Waits until the worker is active, which it becomes only once its whole cache is filled. */
export async function keptOnDevice(page: Page): Promise<void> {
  const state = await page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active?.state === "activating")
      await new Promise((done) => active.addEventListener("statechange", done, { once: true }));
    return active?.state;
  });
  expect(state).toBe("activated");
}

export interface KeptFile {
  path: string;
  revision: string | null;
  bytes: number;
}

/** The files in the page's caches, by path relative to the page, with their revision and size. */
export async function keptFiles(page: Page): Promise<KeptFile[]> {
  return page.evaluate(async () => {
    const base = new URL(".", location.href).href;
    const out: KeptFile[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        const revision = url.searchParams.get("__WB_REVISION__");
        url.search = "";
        const body = await (await cache.match(request))?.arrayBuffer();
        out.push({ path: url.href.replace(base, ""), revision, bytes: body?.byteLength ?? 0 });
      }
    }
    return out;
  });
}

/** The screen's pictures, as images and as backgrounds, once each has loaded or failed: their number and those not drawn. */
export async function pictures(page: Page): Promise<{ count: number; broken: string[] }> {
  return page.evaluate(async () => {
    const shown = [...document.querySelectorAll<HTMLElement>("[data-screen], [data-screen] *")];
    const images = shown.filter((el): el is HTMLImageElement => el instanceof HTMLImageElement);
    // a background picture is fetched anew into an image, to see that the file itself can be drawn
    const backgrounds = shown.flatMap((el) =>
      [...getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((m) => {
        const img = new Image();
        img.src = m[1] as string;
        return img;
      }),
    );
    const all = [...images, ...backgrounds];
    await Promise.all(all.map((img) => img.decode().catch(() => {})));
    const broken = all.filter((img) => !img.complete || img.naturalWidth === 0);
    return { count: all.length, broken: broken.map((img) => img.getAttribute("src") ?? "(no src)") };
  });
}
