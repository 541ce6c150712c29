/// <reference lib="webworker" />
// Keeps every file the build ships on the device and answers the app's requests from there, network or not.
import type { WorkboxPlugin } from "workbox-core";
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { registerRoute } from "workbox-routing";
import { REFILL } from "./offline";

declare const self: ServiceWorkerGlobalScope;
// the build writes every entry out in full
const LISTED = self.__WB_MANIFEST as { url: string; revision: string | null }[];

// a file under a fixed name is listed with the SHA-256 of what it holds; one named by its hash, with none
const REVISIONS = new Map(LISTED.map((f) => [new URL(f.url, self.location.href).href, f.revision]));

async function sha256(body: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", body));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Whether a response is the very file this version lists: what the host changed since is never kept as ours. */
async function isListed(url: string, response: Response | undefined): Promise<boolean> {
  if (!response?.ok) return false;
  const revision = REVISIONS.get(url);
  if (revision === undefined) return false;
  return revision === null || revision === (await sha256(await response.clone().arrayBuffer()));
}

// an install that meets a changed file fails whole, and the next visit tries again
const keepListedOnly: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) =>
    (await isListed(request.url, response)) ? response : null,
};

// HTML5 audio asks for byte ranges, and must get them from the cache as it would from a server
const precache = new PrecacheController({ plugins: [keepListedOnly, new RangeRequestsPlugin()] });
// install fills the cache one file at a time, keeping what an earlier, cut-off install already stored;
// a new version waits until no page of the old one is open, so nothing reloads under a child's finger
precache.precache(LISTED);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

/** Fetches again whatever the browser dropped from the cache since this version was installed. */
async function refill(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  for (const [url, key] of precache.getURLsToCacheKeys()) {
    if (await cache.match(key)) continue;
    const response = await fetch(url, { cache: "reload", credentials: "same-origin" }).catch(() => undefined);
    // offline, the rest would fail the same way: the next start tries again
    if (!response) return;
    if (!response.redirected && (await isListed(url, response))) await cache.put(key, response);
  }
}

// whoever asks may pass a port, to hear when the cache is full again
self.addEventListener("message", (event) => {
  if (event.data === REFILL) event.waitUntil(refill().then(() => event.ports[0]?.postMessage(REFILL)));
});
