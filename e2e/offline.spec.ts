import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page, Route } from "@playwright/test";
import { FONT_LICENCE, MEDIA_FILES } from "../src/app/media";
import { listen, loudness, voices } from "./ear";
import { builtFiles, DIST, keptFiles, keptOnDevice, pictures } from "./offline-kit";
import { test as base, expect, goTo, openScreen } from "./support";

// every request of every test, from the pages and from the worker, is for our own origin
const test = base.extend<{ ownOriginOnly: undefined }>({
  ownOriginOnly: [
    async ({ context, baseURL }, use) => {
      const elsewhere: string[] = [];
      context.on("request", (request) => {
        const { origin } = new URL(request.url());
        if (origin !== new URL(baseURL ?? "").origin && origin !== "null") elsewhere.push(request.url());
      });
      await use(undefined);
      expect(elsewhere, "requests for another origin").toEqual([]);
    },
    { auto: true },
  ],
});
test.use({ serviceWorkers: "allow" });

const MB = 1024 * 1024;

/** Cuts the network, and collects anything that still tries to reach it, from the page or from the worker. */
async function networkOff(context: BrowserContext): Promise<string[]> {
  const leaked: string[] = [];
  await context.setOffline(true);
  await context.route("**/*", (route) => {
    leaked.push(route.request().url());
    return route.abort("internetdisconnected");
  });
  return leaked;
}

/** The home screen, a card level, a race and the progress screen each show all their pictures. */
async function everyPictureDrawn(page: Page): Promise<void> {
  for (const screen of ["index", "lettrescursive-remediation-niveau-1-1", "zimbrane-alphabet", "reussite"]) {
    await goTo(page, screen);
    const seen = await pictures(page);
    expect(seen.count, screen).toBeGreaterThan(0);
    expect(seen.broken, screen).toEqual([]);
  }
}

// the files a browser with service workers never asks for
const NOT_KEPT = (path: string) => path === "sw.js" || path.endsWith(".woff");

test("one visit online keeps every file the build ships, each under its content's name, in less than 6 MB", async ({
  page,
}) => {
  await openScreen(page, "index");
  await keptOnDevice(page);
  const kept = await keptFiles(page);
  const paths = kept.map((k) => k.path).sort();
  expect(paths).toEqual(
    builtFiles()
      .filter((p) => !NOT_KEPT(p))
      .sort(),
  );
  for (const file of [...MEDIA_FILES, FONT_LICENCE]) expect(paths).toContain(`media/${file}`);
  for (const { path, revision } of kept) {
    // Vite's own file names carry their hash; every other file is kept under the hash of what it holds
    if (path.startsWith("assets/")) expect(path).toMatch(/-[\w-]{8}\.\w+$/);
    else
      expect(revision, path).toBe(
        createHash("sha256")
          .update(readFileSync(join(DIST, path)))
          .digest("hex"),
      );
  }
  expect(kept.reduce((sum, k) => sum + k.bytes, 0)).toBeLessThan(6 * MB);
});

test("after one visit online, the app starts with the network off: screens drawn, recordings heard, cursive written", async ({
  page,
  context,
}) => {
  await listen(page);
  await openScreen(page, "index");
  await keptOnDevice(page);
  const leaked = await networkOff(context);
  await page.reload();
  await expect(page.locator('[data-screen="index"]')).toBeVisible();
  await everyPictureDrawn(page);

  await goTo(page, "lettrescursive-niveau-1-1");
  const cursive = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "Cursive").map((f) => f.status);
  });
  expect(cursive).toEqual(["loaded"]);
  expect(await pictures(page)).toMatchObject({ broken: [] });
  // the race just seen spoke its countdown: only what the level starts counts
  const before = (await voices(page)).length;
  const heard = async () => (await voices(page)).slice(before).map((v) => v.file);
  await page.locator("#etoiledepart").tap({ force: true });
  await expect.poll(heard).toEqual([expect.stringMatching(/^consigne-lettres\.(mp3|ogg)$/)]);
  // what reaches the speakers is the recording itself, not silence
  await expect.poll(() => loudness(page)).toBeGreaterThan(0.01);
  // the first turn comes 4.5 s after the touch and speaks one of the level's letters
  await expect
    .poll(heard, { timeout: 10_000 })
    .toEqual([expect.anything(), expect.stringMatching(/^[aio]\.(mp3|ogg)$/)]);
  expect(leaked).toEqual([]);
});

test("offline, HTML5 audio plays from the device by byte ranges, and a file the app does not ship is answered by nothing", async ({
  page,
  context,
}) => {
  await openScreen(page, "index");
  await keptOnDevice(page);
  const unshipped = new URL("media/absent.png", page.url()).href;
  // online, such a file is our own host's to answer, as it would without the worker
  const online = await page.evaluate(async (url) => {
    const r = await fetch(url);
    return { status: r.status, url: r.url, body: await r.text() };
  }, unshipped);
  const host = await page.request.get(unshipped);
  expect(online).toEqual({ status: host.status(), url: unshipped, body: await host.text() });
  const leaked = await networkOff(context);
  await page.reload();
  const answers = await page.evaluate(async (unshipped) => {
    const part = await fetch("media/a.mp3", { headers: { Range: "bytes=10-109" } });
    const whole = await (await fetch("media/a.mp3")).arrayBuffer();
    const bytes = new Uint8Array(await part.arrayBuffer());
    const same = bytes.every((b, i) => b === new Uint8Array(whole)[i + 10]);
    // howler's fallback when Web Audio is missing: a media element, which asks for ranges
    const audio = new Audio("media/bravobis.mp3");
    audio.muted = true;
    const played = await audio.play().then(
      () => audio.duration > 0,
      (e) => String(e),
    );
    const absent = await fetch(unshipped).then(
      (r) => r.status,
      () => "failed",
    );
    return { status: part.status, length: bytes.length, same, played, absent };
  }, unshipped);
  expect(answers).toEqual({ status: 206, length: 100, same: true, played: true, absent: "failed" });
  expect(leaked).toEqual([unshipped]);
});

/**
 * Holds the worker's requests (its own script first) until `release`, which lets `limit` more through and cuts
 * the network for the rest; `fetched` lists those let through since.
 */
async function gateWorker(context: BrowserContext) {
  const held: Route[] = [];
  let allowed = Number.POSITIVE_INFINITY;
  let holding = true;
  let fetched: string[] = [];
  let firstAt = 0;
  await context.route("**/*", (route) => {
    if (!route.request().serviceWorker()) return route.continue();
    firstAt ||= Date.now();
    if (holding) return void held.push(route);
    if (fetched.length >= allowed) return route.abort("internetdisconnected");
    fetched.push(route.request().url());
    return route.continue();
  });
  return {
    held: () => held.length,
    release(limit: number) {
      holding = false;
      allowed = limit;
      fetched = [];
      for (const route of held.splice(0)) void route.fallback();
    },
    fetched: () => fetched,
    firstAt: () => firstAt,
  };
}

test("the first visit draws before the worker's downloads; a download cut off half way completes at the next visit", async ({
  page,
  context,
}) => {
  const gate = await gateWorker(context);
  await openScreen(page, "index");
  await expect.poll(() => gate.held()).toBeGreaterThan(0);
  const loaded = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
    return performance.timeOrigin + (navigation?.loadEventEnd ?? Number.POSITIVE_INFINITY);
  });
  // the worker is asked for only once the page has loaded, and the home screen shows every picture meanwhile
  expect(gate.firstAt()).toBeGreaterThanOrEqual(Math.floor(loaded));
  expect(await pictures(page)).toMatchObject({ broken: [] });
  const total = builtFiles().filter((p) => !NOT_KEPT(p)).length;
  gate.release(Math.floor(total / 2));
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined))
    .toBe(true);
  // online, the app goes on as before
  await goTo(page, "lettres-niveau-1-1");
  expect(await pictures(page)).toMatchObject({ broken: [] });

  const firstRound = [...gate.fetched()];
  gate.release(Number.POSITIVE_INFINITY);
  await page.reload();
  await keptOnDevice(page);
  // what the cut-off visit stored is kept, not fetched again: the two visits share out the files
  const files = (urls: string[]) => urls.filter((u) => !u.endsWith("/sw.js"));
  const secondRound = files(gate.fetched());
  expect(secondRound.filter((u) => firstRound.includes(u))).toEqual([]);
  expect(files(firstRound).length + secondRound.length).toBe(total);
  await networkOff(context);
  await page.reload();
  await everyPictureDrawn(page);
});

const EVICTIONS = {
  "its cache": (page: Page) =>
    page.evaluate(async () => Promise.all((await caches.keys()).map((n) => caches.delete(n)))),
  "all its storage": async (page: Page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Storage.clearDataForOrigin", { origin: new URL(page.url()).origin, storageTypes: "all" });
  },
};

for (const [what, evict] of Object.entries(EVICTIONS)) {
  test(`when the browser drops ${what}, the next visit online fills it again and the app then starts offline`, async ({
    page,
    context,
  }) => {
    await openScreen(page, "index");
    await keptOnDevice(page);
    const full = (await keptFiles(page)).length;
    await evict(page);
    expect((await keptFiles(page)).length).toBe(0);
    await page.reload();
    await keptOnDevice(page);
    await expect.poll(async () => (await keptFiles(page)).length, { timeout: 20_000 }).toBe(full);
    await networkOff(context);
    await page.reload();
    await everyPictureDrawn(page);
  });
}
