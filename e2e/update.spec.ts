import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import type { Page, Worker } from "@playwright/test";
import { DIST, keptOnDevice } from "./offline-kit";
import { test as base, expect, goTo } from "./support";

const NEXT_SCRIPT = "assets/index-NEXTVERS.js";
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".otf": "font/otf",
  ".woff2": "font/woff2",
  ".txt": "text/plain",
};

/**
 * A server of the build of our own, since a browser fetches a worker's updates past any test route; `publish`
 * makes it answer with another version for the paths it names, `withdraw` with the build again; `served` lists
 * the paths asked for.
 */
async function serveBuild() {
  const changed = new Map<string, string>();
  const served: string[] = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname.replace(/^\/$/, "/index.html");
    served.push(path);
    const file = join(DIST, normalize(path));
    const body =
      changed.get(path) ??
      (file.startsWith(DIST) && existsSync(file) && statSync(file).isFile() ? readFileSync(file) : undefined);
    if (body === undefined) return void res.writeHead(404).end();
    res.writeHead(200, { "Content-Type": TYPES[extname(path)] ?? "application/octet-stream" }).end(body);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    publish: (files: Record<string, string>) => {
      for (const [path, body] of Object.entries(files)) changed.set(path, body);
    },
    withdraw: () => changed.clear(),
    served: () => [...served],
    close: () => {
      server.closeAllConnections();
      return new Promise((done) => server.close(done));
    },
  };
}

// each test has a server of its own, closed however the test ends
const test = base.extend<{ server: Awaited<ReturnType<typeof serveBuild>> }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern
  server: async ({}, use) => {
    const server = await serveBuild();
    await use(server);
    await server.close();
  },
});
test.use({ serviceWorkers: "allow" });

/** A next version of the app: a page that loads a changed script under a new name, and a worker that lists both. */
function nextVersion(): Record<string, string> {
  const page = readFileSync(join(DIST, "index.html"), "utf8");
  const script = page.match(/assets\/index-[\w-]+\.js/)?.[0] ?? "";
  expect(script).not.toBe("");
  const nextPage = page.replace(script, NEXT_SCRIPT);
  const revision = createHash("sha256").update(nextPage).digest("hex");
  const worker = readFileSync(join(DIST, "sw.js"), "utf8");
  const nextWorker = worker
    .replace(`"url":"${script}"`, `"url":"${NEXT_SCRIPT}"`)
    .replace(/"revision":"\w+","url":"index.html"/, `"revision":"${revision}","url":"index.html"`);
  expect(nextWorker).toContain(NEXT_SCRIPT);
  expect(nextWorker).toContain(revision);
  return {
    "/index.html": nextPage,
    "/sw.js": nextWorker,
    [`/${NEXT_SCRIPT}`]: `${readFileSync(join(DIST, script), "utf8")}\nwindow.__pimloraVersion = "next";\n`,
  };
}

/** Whether a worker's registration has no version waiting to take over; not yet, while the browser restarts it. */
function noneWaiting(worker: Worker): Promise<boolean> {
  return worker
    .evaluate(
      () =>
        (globalThis as unknown as { registration: ServiceWorkerRegistration }).registration.waiting === null,
    )
    .catch(() => false);
}

/** Which version's page is shown, and which version's script runs in it. */
function version(page: Page): Promise<{ page: string; script: string }> {
  return page.evaluate((next) => {
    const src = document.querySelector("script[type=module]")?.getAttribute("src") ?? "";
    const ran = (window as unknown as { __pimloraVersion?: string }).__pimloraVersion;
    return { page: src.endsWith(next) ? "next" : "old", script: ran ?? "old" };
  }, NEXT_SCRIPT);
}

test("a new version installs while a level is played, takes over only at the next start, never mixing versions", async ({
  page,
  context,
  server,
}) => {
  await page.goto(`${server.url}#index`);
  await keptOnDevice(page);
  await page.reload();
  await goTo(page, "lettrescursive-niveau-1-1");
  let loads = 0;
  page.on("load", () => loads++);
  await page.evaluate(() => {
    const seen = window as unknown as { __changes: number };
    seen.__changes = 0;
    navigator.serviceWorker.addEventListener("controllerchange", () => seen.__changes++);
  });
  await page.locator("#etoiledepart").tap({ force: true });

  server.publish(nextVersion());
  const waiting = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const next = registration.waiting ?? registration.installing;
    while (next && next.state !== "installed" && next.state !== "redundant")
      await new Promise((done) => next.addEventListener("statechange", done, { once: true }));
    return next?.state;
  });
  expect(waiting).toBe("installed");
  // the level goes on to its first turn in the same page, still run by the version it opened with
  await expect(page.locator("#lesballons")).toBeVisible({ timeout: 10_000 });
  expect(loads).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __changes: number }).__changes)).toBe(0);
  await expect(page).toHaveURL(/#lettrescursive-niveau-1-1$/);
  expect(await version(page)).toEqual({ page: "old", script: "old" });

  // while the old version's page is still open, it is the old version that starts
  await page.reload();
  await expect(page.locator('[data-screen="lettrescursive-niveau-1-1"]')).toBeVisible();
  expect(await version(page)).toEqual({ page: "old", script: "old" });

  // once every page of it is closed, the next start is the new version, online and off
  await page.close();
  // the browser lets the waiting version take over a moment after the last page of the old one has gone
  await expect.poll(() => Promise.all(context.serviceWorkers().map(noneWaiting))).not.toContain(false);
  const next = await context.newPage();
  await next.goto(`${server.url}#index`);
  await expect(next.locator('[data-screen="index"]')).toBeVisible();
  expect(await version(next)).toEqual({ page: "next", script: "next" });
  await context.setOffline(true);
  await next.reload();
  await expect(next.locator('[data-screen="index"]')).toBeVisible();
  expect(await version(next)).toEqual({ page: "next", script: "next" });
});

// a file kept under a fixed name: changed on the host, it stands for a newer version put there meanwhile
const LICENCE = "/media/Cursive-OFL.txt";
const CHANGED = { [LICENCE]: "a newer text" };

/** What the device keeps under a path, as text, or null. */
function keptText(page: Page, path: string): Promise<string | null> {
  return page.evaluate(async (path) => {
    const kept = await caches.match(new URL(path, location.href).href, { ignoreSearch: true });
    return kept ? kept.text() : null;
  }, path);
}

/** Asks the worker to fetch again what its cache lacks, and waits until it has tried. */
function refilled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    const channel = new MessageChannel();
    const done = new Promise((answer) => {
      channel.port1.onmessage = answer;
    });
    active?.postMessage("refill", [channel.port2]);
    await done;
  });
}

test("a version's worker keeps no file the host has changed since: its install waits for the file it lists", async ({
  page,
  server,
}) => {
  server.publish(CHANGED);
  await page.goto(`${server.url}#index`);
  // the worker is registered once the page is idle, then fetches the files one by one
  await expect.poll(() => server.served(), { timeout: 20_000 }).toContain(LICENCE);
  // the install gave up whole, and the app goes on online
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined))
    .toBe(true);
  expect(await keptText(page, LICENCE)).toBeNull();
  await goTo(page, "lettres-niveau-1-1");

  server.withdraw();
  await page.reload();
  await keptOnDevice(page);
  expect(await keptText(page, LICENCE)).toBe(readFileSync(join(DIST, LICENCE), "utf8"));
});

test("filling a dropped file again, the worker leaves it out while the host holds another one under its name", async ({
  page,
  server,
}) => {
  await page.goto(`${server.url}#index`);
  await keptOnDevice(page);
  const original = readFileSync(join(DIST, LICENCE), "utf8");
  expect(await keptText(page, LICENCE)).toBe(original);
  await page.evaluate(async (path) => {
    for (const name of await caches.keys())
      await (await caches.open(name)).delete(new URL(path, location.href).href, { ignoreSearch: true });
  }, LICENCE);
  server.publish(CHANGED);
  await refilled(page);
  expect(await keptText(page, LICENCE)).toBeNull();
  server.withdraw();
  await refilled(page);
  expect(await keptText(page, LICENCE)).toBe(original);
});
