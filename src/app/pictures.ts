// Pictures fetched and decoded ahead of their first showing and kept while the app runs, as the recordings are:
// a picture that a touch sets later (a star, a light) then shows at once, even with the network gone.
import { type Idle, idleWithin } from "./idle";
import { mediaUrl } from "./media";

// every picture asked for, by address, held so that the page's image cache keeps it
const kept = new Map<string, HTMLImageElement>();

function keep(url: string): Promise<void> {
  if (kept.has(url)) return Promise.resolve();
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  kept.set(url, image);
  // a file that could not be had is asked for again by the next screen that names it
  return image.decode().catch(() => {
    if (kept.get(url) === image) kept.delete(url);
  });
}

/** Fetches and decodes each picture of the media list once; asking again for one already kept costs nothing. */
export function keepPictures(files: Iterable<string>): Promise<void> {
  return Promise.all([...files].map((file) => keep(mediaUrl(file)))).then(() => {});
}

/**
 * Keeps every picture that an opening screen shows or may show: those of its elements and those its engine sets
 * later. The fetches start behind the screen's own, so its first drawing waits for none of them.
 */
export function keepScreenPictures(root: ParentNode, later: readonly string[] = []): void {
  for (const el of root.querySelectorAll("img")) {
    const url = el.getAttribute("src");
    if (url) void keep(url);
  }
  void keepPictures(later);
}

/** The longest an idle-time fetch waits for the page to go quiet. */
const IDLE_WAIT_MS = 2000;
const whenIdle = idleWithin(IDLE_WAIT_MS);
/** Fetched side by side in idle time: few enough that a screen opened meanwhile is not kept waiting. */
const IDLE_BATCH = 4;

/** Keeps the given pictures in idle time, a few at a time, each batch once the one before has settled. */
export function keepWhenIdle(files: readonly string[], idle: Idle = whenIdle): void {
  const left = [...files];
  const next = () => {
    const batch = left.splice(0, IDLE_BATCH);
    if (batch.length > 0) void keepPictures(batch).then(() => idle(next));
  };
  idle(next);
}
