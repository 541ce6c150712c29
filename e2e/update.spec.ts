import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import type { Page } from "@playwright/test";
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
 * makes it answer with another version for the paths it names.
 */
async function serveBuild() {
  const changed = new Map<string, string>();
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname.replace(/^\/$/, "/index.html");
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
  const worker = readFileSync(join(DIST, "sw.js"), "utf8");
  const nextWorker = worker
    .replace(`"url":"${script}"`, `"url":"${NEXT_SCRIPT}"`)
    .replace(/"revision":"\w+","url":"index.html"/, `"revision":"next","url":"index.html"`);
  expect(nextWorker).toContain(NEXT_SCRIPT);
  expect(nextWorker).toContain(`"revision":"next"`);
  return {
    "/index.html": page.replace(script, NEXT_SCRIPT),
    "/sw.js": nextWorker,
    [`/${NEXT_SCRIPT}`]: `${readFileSync(join(DIST, script), "utf8")}\nwindow.__pimloraVersion = "next";\n`,
  };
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
  await expect
    .poll(() =>
      Promise.all(context.serviceWorkers().map((w) => w.evaluate(() => registration.waiting === null))),
    )
    .not.toContain(false);
  const next = await context.newPage();
  await next.goto(`${server.url}#index`);
  await expect(next.locator('[data-screen="index"]')).toBeVisible();
  expect(await version(next)).toEqual({ page: "next", script: "next" });
  await context.setOffline(true);
  await next.reload();
  await expect(next.locator('[data-screen="index"]')).toBeVisible();
  expect(await version(next)).toEqual({ page: "next", script: "next" });
});
