// What the offline browser tests share: the built files, the worker's cache, the recordings heard, the pictures seen.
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

/**
 * Records which recordings start: each buffer Web Audio decodes is traced back to the request that fetched it,
 * and every start of a buffer source names that request's path.
 */
export async function hearRecordings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const fetched = new WeakMap<ArrayBuffer, string>();
    const decoded = new WeakMap<AudioBuffer, string>();
    const started: string[] = [];
    (window as unknown as { __started: string[] }).__started = started;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
      this.__url = new URL(String(args[1]), location.href).pathname;
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest & { __url?: string },
      ...args: Parameters<XMLHttpRequest["send"]>
    ) {
      const onload = this.onload;
      this.onload = function (this: XMLHttpRequest & { __url?: string }, event) {
        if (this.response instanceof ArrayBuffer && this.__url) fetched.set(this.response, this.__url);
        return onload?.call(this, event);
      };
      return send.apply(this, args);
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (
      data: ArrayBuffer,
      ok?: DecodeSuccessCallback | null,
      fail?: DecodeErrorCallback | null,
    ) {
      const url = fetched.get(data);
      return decode.call(this, data).then(
        (buffer) => {
          if (url) decoded.set(buffer, url);
          ok?.(buffer);
          return buffer;
        },
        (error) => {
          if (!fail) throw error;
          fail(error);
          return undefined as unknown as AudioBuffer;
        },
      );
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (
      this: AudioBufferSourceNode,
      ...args: Parameters<AudioBufferSourceNode["start"]>
    ) {
      if (this.buffer && decoded.has(this.buffer)) started.push(decoded.get(this.buffer) as string);
      return start.apply(this, args);
    };
  });
}

/** Paths of the recordings started so far, in order. */
export function recordingsStarted(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __started: string[] }).__started]);
}

/** The screen's pictures, as images and as backgrounds, once each has loaded or failed: their number and those not drawn. */
export async function pictures(page: Page): Promise<{ count: number; broken: string[] }> {
  return page.evaluate(async () => {
    const shown = [...document.querySelectorAll<HTMLElement>(".screen, .screen *")];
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
