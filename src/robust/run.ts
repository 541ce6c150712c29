// Seeded random runs of one screen as fast-check commands: a failure prints its seed and the shrunk steps.
import fc from "fast-check";
import { vi } from "vitest";
import type { Subject } from "./subjects";
import { ROLES, type Role, World } from "./world";

type Act =
  | { readonly fingers: readonly number[] }
  | { readonly press: Role | "answer" }
  | { readonly wait: number }
  | { readonly leave: true };

/** Steps run so far by every run of this process. */
export const tally = { steps: 0 };

class Step implements fc.Command<object, World> {
  constructor(readonly act: Act) {}
  check(): boolean {
    return true;
  }
  run(_model: object, world: World): void {
    const { act } = this;
    tally.steps++;
    if ("fingers" in act) world.fingers(act.fingers);
    else if ("press" in act) world.press(act.press);
    else if ("wait" in act) world.wait(act.wait);
    else world.goAway();
    if (world.problems.length) throw new Error(world.problems.join("\n"));
  }
  toString(): string {
    const { act } = this;
    if ("fingers" in act) return `touch(${act.fingers.join(",")})`;
    if ("press" in act) return act.press;
    if ("wait" in act) return `wait(${act.wait})`;
    return "leave";
  }
}

// every delay the games use, and a millisecond either side, besides any time up to 6 s
const EDGES = [1, 5, 20, 999, 1000, 1001, 1999, 2000, 2001, 2499, 2500, 3000, 4499, 4500, 5000, 6000];

// leaving is rare, so that runs reach the level ends and replays as well as every state on the way
const step: fc.Arbitrary<Step> = fc
  .oneof(
    { weight: 30, arbitrary: fc.nat(99).map((p): Act => ({ fingers: [p] })) },
    {
      weight: 8,
      arbitrary: fc.array(fc.nat(99), { minLength: 2, maxLength: 3 }).map((f): Act => ({ fingers: f })),
    },
    {
      weight: 16,
      arbitrary: fc.constantFrom(...(Object.keys(ROLES) as Role[])).map((r): Act => ({ press: r })),
    },
    { weight: 16, arbitrary: fc.constant<Act>({ press: "answer" }) },
    { weight: 20, arbitrary: fc.integer({ min: 0, max: 6000 }).map((ms): Act => ({ wait: ms })) },
    { weight: 8, arbitrary: fc.constantFrom(...EDGES).map((ms): Act => ({ wait: ms })) },
    { weight: 1, arbitrary: fc.constant<Act>({ leave: true }) },
  )
  .map((act) => new Step(act));

export interface RunOptions {
  runs: number;
  maxSteps: number;
  seed?: number;
  /** With the seed, replays one failure as fast-check printed it. */
  path?: string;
  /** Stop at the first failure without shrinking it. */
  quick?: boolean;
}

/** Random runs over one screen; throws with the seed and the shrunk sequence of the first failure. */
export function runScreen(subject: Subject, { runs, maxSteps, seed, path, quick }: RunOptions): void {
  fc.assert(
    fc.property(fc.integer(), fc.commands([step], { maxCommands: maxSteps, size: "max" }), (dice, steps) => {
      vi.clearAllTimers();
      const world = new World(subject, dice);
      try {
        fc.modelRun(() => ({ model: {}, real: world }), steps);
      } finally {
        world.close();
      }
    }),
    { numRuns: runs, seed, path, includeErrorInReport: true, endOnFailure: quick },
  );
}
