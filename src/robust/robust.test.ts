// Random runs over every level screen of both games, the fixed-stage screen and both races: the one place that
// drives every game at once, so it stands beside them rather than in the platform.
// subjects.ts: how each game's screens open on the ports. world.ts, watch.ts: a child's touches and waits around
// one screen. invariants.ts: what must hold after every step. run.ts: the seeded fast-check runs.
import { afterAll, beforeAll, describe, test, vi } from "vitest";
import { runScreen } from "./run";
import { allSubjects } from "./subjects";

const STEPS = Number(process.env.ROBUST_STEPS ?? 100_000);
const SEED = process.env.ROBUST_SEED === undefined ? undefined : Number(process.env.ROBUST_SEED);
// ROBUST_SEED, ROBUST_PATH and ROBUST_SCREEN replay a failure as it was printed
const PATH = process.env.ROBUST_PATH;
const ONLY = process.env.ROBUST_SCREEN;
const MAX_STEPS = 300;

beforeAll(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
});
afterAll(() => {
  vi.useRealTimers();
});

const subjects = allSubjects().filter((s) => !ONLY || s.name === ONLY);
// a run averages about half its longest length
const runs = Math.max(1, Math.ceil(STEPS / subjects.length / (MAX_STEPS / 2)));

describe("whatever a child touches, waits or leaves, what must hold holds", () => {
  test.each(subjects.map((s) => [s.name, s] as const))("%s", (_name, subject) => {
    runScreen(subject, { runs, maxSteps: MAX_STEPS, seed: SEED, path: PATH });
  });
});
