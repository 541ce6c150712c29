// Pictures over a slow link: every picture fetched in idle time once the first screen has loaded (as shipped, each
// screen also asking for its own as it opens) against each screen fetching only its own as it opens. Idle time
// never comes in the second run: that is the only difference between the two.
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "..", "..");
const PICTURE_COUNT = readdirSync(join(ROOT, "dist", "media")).filter((f) => f.endsWith(".png")).length;
// a phone on a weak mobile link: 150 ms there and back, 1.6 Mbit/s down
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 90_000 };
// a child looking at the home screen before touching: the idle fetch has this long
const LOOK_MS = 10_000;
const EARLY_MS = 500;
const EARLY_SCREEN = "lettresscript-niveau-1-2";
// each opened after the look, by the name of its column
const OPENED = [
  ["worldMenuMs", "indexcapitale1"],
  ["balloonLevelMs", "lettres-niveau-1-1"],
  ["cardLevelMs", "lettrescursive-remediation-niveau-3-3"],
  ["raceMs", "zimbrane-alphabet"],
];
const STAR_SCREEN = "lettres-niveau-1-1";

export const about =
  "over a 150 ms, 1.6 Mbit/s link: home screen's pictures from the start; a level opened 500 ms after it " +
  `(${EARLY_SCREEN}); pictures fetched after a 10 s look and their kB; then a screen of each family opened, ` +
  "to all its pictures drawn; fullStar: how long after the level's opening the full star had come";

/** Opens a screen by its address; resolves once every picture on it is drawn complete, in ms after the opening. */
function openToPictures(name) {
  return new Promise((resolve) => {
    const t0 = performance.now();
    const done = () => {
      const screen = document.querySelector(`[data-screen="${name}"]`);
      const images = screen ? [...screen.querySelectorAll("img")] : [];
      if (screen && images.every((i) => i.complete && i.naturalWidth > 0)) resolve(performance.now() - t0);
      else requestAnimationFrame(done);
    };
    location.hash = name;
    requestAnimationFrame(done);
  });
}

/** The home screen drawn with all its pictures, in ms from the page's start. */
const homeDrawn = () =>
  new Promise((resolve) => {
    const done = () => {
      const images = [...document.querySelectorAll('[data-screen="index"] img')];
      if (images.length > 0 && images.every((i) => i.complete && i.naturalWidth > 0))
        resolve(performance.now());
      else requestAnimationFrame(done);
    };
    done();
  });

/** Pictures fetched so far, when the last of them arrived (ms from start), and their bytes over the link. */
const picturesFetched = () => {
  const png = performance.getEntriesByType("resource").filter((e) => e.name.endsWith(".png"));
  const names = new Set(png.map((e) => e.name));
  return {
    count: names.size,
    lastMs: Math.max(0, ...png.map((e) => e.responseEnd)),
    kB: png.reduce((sum, e) => sum + e.transferSize, 0) / 1024,
  };
};

/** How long after `since` the full star had arrived: 0 if it was there before. */
const fullStarWait = (since) => {
  const star = performance.getEntriesByType("resource").find((e) => e.name.endsWith("/etoilepleine.png"));
  return star ? Math.max(0, star.responseEnd - since) : null;
};

const round = (x) => Math.round(x);

/** A fresh context over the slow link; without idle time if `idle` is false. */
async function slowPage(fresh, idle) {
  const { page, cdp, close } = await fresh();
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
  if (!idle)
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
  return { page, close };
}

async function run(fresh, idle) {
  const { page, close } = await slowPage(fresh, idle);
  try {
    await page.goto("./#index");
    const home = await page.evaluate(homeDrawn);
    // a child who touches at once, while the idle fetch is under way
    await page.waitForTimeout(EARLY_MS);
    const early = await page.evaluate(openToPictures, EARLY_SCREEN);
    await page.evaluate(openToPictures, "index");
    await page.waitForTimeout(LOOK_MS);
    const beforeOpening = await page.evaluate(picturesFetched);
    const figures = {
      homeDrawnMs: round(home),
      earlyLevelMs: round(early),
      fetchedAfterLook: `${beforeOpening.count}/${PICTURE_COUNT}`,
      fetchedAfterLookKB: round(beforeOpening.kB),
    };
    figures.allFetchedAtMs = beforeOpening.count === PICTURE_COUNT ? round(beforeOpening.lastMs) : null;
    for (const [column, name] of OPENED) {
      const since = await page.evaluate(() => performance.now());
      figures[column] = round(await page.evaluate(openToPictures, name));
      if (name === STAR_SCREEN) {
        await page.waitForTimeout(1000);
        const wait = await page.evaluate(fullStarWait, since);
        figures.fullStarMs = wait === null ? null : round(wait);
      }
    }
    return figures;
  } finally {
    await close();
  }
}

export default async function pictures({ fresh }) {
  const out = {};
  for (const [mode, idle] of [
    ["idle", true],
    ["perScreen", false],
  ]) {
    for (const [k, v] of Object.entries(await run(fresh, idle))) out[`${mode}.${k}`] = v;
  }
  return out;
}
