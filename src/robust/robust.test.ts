// Random runs over every level screen of both games, the fixed-stage screen and both races: the one place that
// drives every game at once, so it stands beside them rather than in the platform.
// subjects.ts: how each game's screens open on the ports. world.ts, watch.ts: a child's touches and waits around
// one screen. invariants.ts: what must hold after every step. run.ts: the seeded fast-check runs.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { runScreen } from "./run";
import { allSubjects } from "./subjects";

const STEPS = Number(process.env.ROBUST_STEPS ?? 100_000);
// one seed gives one run, so a red run is red again on the next try; ROBUST_SEED=random draws a fresh one
const DEFAULT_SEED = 15;
const SEED =
  process.env.ROBUST_SEED === "random"
    ? Math.floor(Math.random() * 2 ** 31)
    : Number(process.env.ROBUST_SEED ?? DEFAULT_SEED);
if (!Number.isSafeInteger(SEED)) throw new Error('ROBUST_SEED must be a whole number or "random"');
// ROBUST_SEED, ROBUST_PATH and ROBUST_SCREEN replay a failure as it was printed
const PATH = process.env.ROBUST_PATH;
const ONLY = process.env.ROBUST_SCREEN;
const MAX_STEPS = 300;

beforeAll(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  console.log(
    `random runs: seed ${SEED}, ${STEPS} steps (ROBUST_SEED=N or ROBUST_SEED=random, ROBUST_STEPS=N to vary)`,
  );
});
afterAll(() => {
  vi.useRealTimers();
});

const subjects = allSubjects().filter((s) => !ONLY || s.name === ONLY);
// a run averages about half its longest length
const runs = Math.max(1, Math.ceil(STEPS / subjects.length / (MAX_STEPS / 2)));

describe("whatever a child touches, waits or leaves, what must hold holds", () => {
  test.each(subjects.map((s) => [s.name, s] as const))("%s", (_name, subject) => {
    expect(() => runScreen(subject, { runs, maxSteps: MAX_STEPS, seed: SEED, path: PATH })).not.toThrow();
  });
});
