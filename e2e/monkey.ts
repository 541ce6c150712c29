import type { Page } from "@playwright/test";
import { ALL_SCREENS } from "./screens";

// A child touching everything, on a clock that moves only when the child waits: one seed gives one run.

export function prng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

const T0 = new Date("2026-01-05T09:00:00Z").getTime();

/**
 * Puts the page on the test's clock before its scripts run: timers, frames and its random numbers, and its
 * animations too, which otherwise run on the browser's own time and would move what a touch lands on.
 */
async function controlClock(page: Page, seed: number): Promise<void> {
  await page.addInitScript((seed) => {
    let s = seed >>> 0 || 1;
    Math.random = () => {
      s ^= s << 13;
      s ^= s >>> 17;
      s ^= s << 5;
      return (s >>> 0) / 4294967296;
    };
    const born = new WeakMap<Animation, number>();
    (window as unknown as { __settle(): Promise<void> }).__settle = async () => {
      // what a touch lands on must not hang on when a picture or the font came in over the network
      await Promise.all([...document.images].map((img) => img.decode().catch(() => {})));
      await document.fonts.ready;
      const now = performance.now();
      for (const a of document.getAnimations()) {
        if (!born.has(a)) {
          born.set(a, now);
          a.pause();
        }
        a.currentTime = now - (born.get(a) ?? now);
      }
    };
  }, seed);
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
}

const settle = (page: Page) =>
  page.evaluate(() => (window as unknown as { __settle(): Promise<void> }).__settle());

interface Target {
  id: string;
  x: number;
  y: number;
}

async function visibleTargets(page: Page): Promise<Target[]> {
  await settle(page);
  return page.evaluate(() => {
    const out: Target[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("[data-screen] [id]")) {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      if (x >= 0 && y >= 0 && x < innerWidth && y < innerHeight) out.push({ id: el.id, x, y });
    }
    return out;
  });
}

async function multiTap(page: Page, points: { x: number; y: number }[]) {
  const cdp = await page.context().newCDPSession(page);
  const touchPoints = points.map((p, id) => ({ x: p.x, y: p.y, id }));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Addresses no screen has: each must open the home screen. */
const ODD = [
  "INDEX",
  "Lettres-Niveau-1-1",
  "lettres-niveau-1-1%20",
  "%",
  "x".repeat(5000),
  "<b>",
  "zimbrane-",
];

const homeDrawn = (page: Page) =>
  page
    .locator('[data-screen="index"]')
    .waitFor({ timeout: 2000 })
    .then(
      () => true,
      () => false,
    );

/** The screens drawn: one at a time, or none while the address changes. */
const screenShown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-screen]")].map((s) => s.dataset.screen),
  );

/** What the screen shows, in a few letters: every touchable element and where it stands. */
function digest(targets: readonly Target[]): string {
  let h = 2166136261;
  for (const c of targets.map((t) => `${t.id}@${t.x},${t.y}`).join(" "))
    h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return `${targets.length}:${(h >>> 0).toString(36)}`;
}

interface Child {
  page: Page;
  rand: () => number;
  pick<T>(list: readonly T[]): T;
  log: string[];
  problems: string[];
  home: string;
}

async function tapTarget({ page, pick, log }: Child) {
  const targets = await visibleTargets(page);
  if (!targets.length) return;
  const t = pick(targets);
  log.push(`tap #${t.id} at ${t.x},${t.y}`);
  await page.touchscreen.tap(t.x, t.y);
}

async function tapAnywhere({ page, rand, log }: Child) {
  const x = Math.round(rand() * 1280);
  const y = Math.round(rand() * 800);
  log.push(`tap anywhere ${x},${y}`);
  await settle(page);
  await page.touchscreen.tap(x, y);
}

async function fingers({ page, rand, pick, log }: Child) {
  const targets = await visibleTargets(page);
  const points = [pick(targets) ?? { x: 10, y: 10 }, pick(targets) ?? { x: 50, y: 50 }];
  if (rand() < 0.4) points.push(pick(targets) ?? { x: 90, y: 90 });
  log.push(`multi-tap ${points.map((p) => `${p.x},${p.y}`).join(" ")}`);
  await multiTap(page, points);
}

async function address({ page, rand, pick, log, problems }: Child) {
  const odd = rand() < 0.1;
  const name = odd ? pick(ODD) : pick(ALL_SCREENS);
  log.push(`open ${name.slice(0, 40)}`);
  await page.evaluate((n) => {
    location.hash = n;
  }, name);
  if (odd && !(await homeDrawn(page))) problems.push(`the address ${name.slice(0, 40)} did not open index`);
}

async function back({ page, log, home }: Child) {
  log.push("back");
  await page.goBack({ waitUntil: "commit" });
  // back from the first screen leaves the app: the child opens it again
  if (!page.url().startsWith(home)) {
    log.push("open the app again");
    await page.goto("./#index");
  }
}

async function wait({ page, rand, log }: Child) {
  const ms = Math.floor(rand() * 6000);
  log.push(`wait ${ms}`);
  await page.clock.runFor(ms);
}

/** Each action with the share of the roll below which it is chosen. */
const ACTS = [
  [0.6, tapTarget],
  [0.68, tapAnywhere],
  [0.75, fingers],
  [0.8, address],
  [0.84, back],
  [1, wait],
] as const;

/** Fails on uncaught errors, console errors and requests to another origin. */
function watch(page: Page, origin: string, problems: string[]) {
  page.on("pageerror", (e) => problems.push(`uncaught: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console: ${m.text()}`);
  });
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (!["data:", "blob:"].includes(url.protocol) && url.origin !== origin)
      problems.push(`request: ${r.url()}`);
  });
}

export interface Run {
  /** Each action taken, with the screen drawn after it. */
  trace: string[];
  problems: string[];
  /** The home screen opened at the end, by its address. */
  homeOpens: boolean;
}

/** Plays `actions` random actions from the home screen, stopping at the first problem. */
export async function randomTouches(page: Page, seed: number, actions: number, home: string): Promise<Run> {
  const rand = prng(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;
  const child: Child = { page, rand, pick, log: [], problems: [], home };
  const trace: string[] = [];
  watch(page, new URL(home).origin, child.problems);
  await controlClock(page, seed);
  await page.goto("./#index");
  for (let step = 0; step < actions && !child.problems.length; step++) {
    const roll = rand();
    const act = ACTS.find(([below]) => roll < below)?.[1] ?? wait;
    await act(child);
    const drawn = await screenShown(page);
    trace.push(`${child.log.join("; ")} => ${drawn.join(" ")} ${digest(await visibleTargets(page))}`);
    child.log.length = 0;
    if (drawn.length > 1) child.problems.push("two screens drawn at once");
  }
  await page.evaluate(() => {
    location.hash = "index";
  });
  await page.clock.runFor(100);
  const homeOpens = await page.locator('[data-screen="index"]').isVisible();
  return { trace, problems: child.problems, homeOpens };
}
