import type { Browser } from "@playwright/test";
import { randomTouches } from "./monkey";
import { expect, test } from "./support";

// Seeded, on the test's clock: a failure is replayed by running again with the seed it prints.
const SEED = Number(process.env.MONKEY_SEED ?? 20270101);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 2000);
const SHORT = 150;

test(`random touches over every screen (seed ${SEED}, ${ACTIONS} actions)`, async ({ page, baseURL }) => {
  test.setTimeout(Math.max(120_000, ACTIONS * 150));
  const { trace, problems, homeOpens } = await randomTouches(page, SEED, ACTIONS, baseURL ?? "");
  expect({ problems, homeOpens }, `seed ${SEED}; last actions:\n${trace.slice(-25).join("\n")}`).toEqual({
    problems: [],
    homeOpens: true,
  });
});

/** A run on a page of its own, as a fresh start of the app. */
async function freshRun(browser: Browser, baseURL: string, seed: number) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
  });
  try {
    return await randomTouches(await context.newPage(), seed, SHORT, baseURL);
  } finally {
    await context.close();
  }
}

test("one seed gives one run: the same touches, on the same screens, every time", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const home = baseURL ?? "";
  const first = await freshRun(browser, home, SEED);
  const again = await freshRun(browser, home, SEED);
  const other = await freshRun(browser, home, SEED + 1);
  expect(first.problems).toEqual([]);
  expect(again.trace).toEqual(first.trace);
  // a trace that any seed would give could not tell two runs apart
  expect(other.trace).not.toEqual(first.trace);
});
