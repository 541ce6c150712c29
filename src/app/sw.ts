/// <reference lib="webworker" />
// Keeps every file the build ships on the device and answers the app's requests from there, network or not.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { registerRoute } from "workbox-routing";
import { REFILL } from "./offline";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

// HTML5 audio asks for byte ranges, and must get them from the cache as it would from a server
const precache = new PrecacheController({ plugins: [new RangeRequestsPlugin()] });
// install fills the cache one file at a time, keeping what an earlier, cut-off install already stored;
// a new version waits until no page of the old one is open, so nothing reloads under a child's finger
precache.precache(self.__WB_MANIFEST);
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
    if (response.ok && !response.redirected) await cache.put(key, response);
  }
}

self.addEventListener("message", (event) => {
  if (event.data === REFILL) event.waitUntil(refill());
});
