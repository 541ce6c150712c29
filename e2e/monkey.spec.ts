import type { Page } from "@playwright/test";
import { ALL_SCREENS } from "./screens";
import { expect, test } from "./support";

// A child touching everything: seeded, so a failure can be replayed with the seed it prints.
const SEED = Number(process.env.MONKEY_SEED ?? 20270101);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 2000);

function prng(seed: number) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

async function visibleTargets(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate(() => {
    const out: { x: number; y: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("[data-screen] [id]")) {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x >= 0 && y >= 0 && x < innerWidth && y < innerHeight) out.push({ x, y });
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

/** One screen drawn at a time, or none while the address changes. */
const screensDrawn = (page: Page) => page.locator("[data-screen]").count();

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
  log.push(`tap ${Math.round(t.x)},${Math.round(t.y)}`);
  await page.touchscreen.tap(t.x, t.y);
}

async function tapAnywhere({ page, rand, log }: Child) {
  const x = rand() * 1280;
  const y = rand() * 800;
  log.push(`tap anywhere ${Math.round(x)},${Math.round(y)}`);
  await page.touchscreen.tap(x, y);
}

async function fingers({ page, rand, pick, log }: Child) {
  const targets = await visibleTargets(page);
  const points = [pick(targets) ?? { x: 10, y: 10 }, pick(targets) ?? { x: 50, y: 50 }];
  if (rand() < 0.4) points.push(pick(targets) ?? { x: 90, y: 90 });
  log.push(`multi-tap ${points.length}`);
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

test(`random touches over every screen (seed ${SEED}, ${ACTIONS} actions)`, async ({ page, baseURL }) => {
  test.setTimeout(Math.max(120_000, ACTIONS * 150));
  const rand = prng(SEED);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;
  const home = baseURL ?? "http://127.0.0.1/";
  const child: Child = { page, rand, pick, log: [], problems: [], home };
  watch(page, new URL(home).origin, child.problems);
  await page.addInitScript((seed) => {
    let s = seed >>> 0 || 1;
    Math.random = () => {
      s ^= s << 13;
      s ^= s >>> 17;
      s ^= s << 5;
      return (s >>> 0) / 4294967296;
    };
  }, SEED);
  await page.clock.install();
  await page.goto("./#index");
  for (let step = 0; step < ACTIONS && !child.problems.length; step++) {
    const roll = rand();
    const act = ACTS.find(([below]) => roll < below)?.[1] ?? wait;
    await act(child);
    if (step % 50 === 0 && (await screensDrawn(page)) > 1) child.problems.push("two screens drawn at once");
  }
  await page.evaluate(() => {
    location.hash = "index";
  });
  await page.clock.runFor(100);
  const homeOpens = await page.locator('[data-screen="index"]').isVisible();
  const { problems, log } = child;
  expect({ problems, homeOpens }, `seed ${SEED}; last actions:\n${log.slice(-25).join("\n")}`).toEqual({
    problems: [],
    homeOpens: true,
  });
});
