// Puts the app on the device: the worker is registered once the first screen is drawn and the page is idle.
import { type Idle, idleWithin } from "./idle";

/** Address of the worker, beside the page, so that it keeps and answers for everything under the page's folder. */
export const WORKER_URL = "./sw.js";
/** Asks the active worker to fetch again whatever the browser dropped from its cache. */
export const REFILL = "refill";

/** The longest the worker's registration waits for the page to go quiet. */
const IDLE_WAIT_MS = 5000;

/** Registers the worker after the page's load and an idle moment, so that the precache never delays a screen. */
export function keepOnDevice(target: Window = window, idle: Idle = idleWithin(IDLE_WAIT_MS)): void {
  const workers = target.navigator.serviceWorker;
  if (!workers || !target.isSecureContext) return;
  const register = () => {
    workers
      .register(WORKER_URL, { scope: "./" })
      .then(() => workers.ready)
      .then((registration) => registration.active?.postMessage(REFILL))
      .catch(() => {});
  };
  const start = () => idle(register);
  if (target.document.readyState === "complete") start();
  else target.addEventListener("load", start, { once: true });
}
