// The random runs catch the faults they are there for: each case breaks one screen on purpose.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import type { Ports } from "../app/ports";
import { runScreen } from "./run";
import { allSubjects, type Opened, type Subject } from "./subjects";

// Date is faked along with the timers because World ages a shrunk element by Date.now() while
// wait() moves the timers. With a real Date, no balloon would ever shrink away in a run.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
});
afterAll(() => {
  vi.useRealTimers();
});

/**
 * CASES is built while the module loads, so a name that matches no screen fails the whole file at
 * once instead of leaving one case that catches nothing.
 */
const subject = (name: string): Subject => {
  const found = allSubjects().find((s) => s.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
};

/** The screen with its ports, or what it opens, altered. */
function broken(name: string, ports: (p: Ports) => Ports, opened: (o: Opened) => Opened = (o) => o): Subject {
  // The ports altered here are already the watched ones. A call the alteration drops never reaches
  // the hooks, and one it changes is judged in its changed form.
  const base = subject(name);
  return { ...base, open: (p) => opened(base.open(ports(p))) };
}

const withStage = (p: Ports, stage: Partial<Ports["stage"]>): Ports => ({
  ...p,
  stage: { ...p.stage, ...stage },
});

const CASES: { fault: string; screen: Subject; caught: RegExp }[] = [
  {
    fault: "shrunk balloons never come back",
    screen: broken("lettres-niveau-1-2", (p) =>
      withStage(p, { removeStyle: (id, s) => s !== "ballonrouge" && p.stage.removeStyle(id, s) }),
    ),
    caught: /takes answers but its target \w is on nothing touchable/,
  },
  {
    fault: "a removed card is never shown again",
    screen: broken("lettresscript-remediation-niveau-2-1", (p) =>
      withStage(p, { show: (id) => !/^carte[1-5]$/.test(id) && p.stage.show(id) }),
    ),
    caught: /on nothing touchable/,
  },
  {
    fault: "a level end that never shows its end star",
    screen: broken("lettres-remediation-niveau-1-1", (p) =>
      withStage(p, { show: (id) => id !== "etoilefinale" && p.stage.show(id) }),
    ),
    caught: /stuck at turn 6: nothing pending and nothing to touch/,
  },
  {
    fault: "a timer set outside the screen's own timers",
    screen: broken("lettres-niveau-1-1", (p) => ({
      ...p,
      timers: {
        ...p.timers,
        // The timer is set on the faked global clock, so waits still fire it, but disposing of the
        // screen's timers does not cancel it. It also skips the watched timers, so the report
        // comes from the stage or sound call its callback makes after the screen is left.
        after: (ms, run) =>
          (
            (handle) => () =>
              clearTimeout(handle)
          )(setTimeout(run, ms)),
      },
    })),
    caught: /a left screen was still used/,
  },
  {
    fault: "a record written in another spelling",
    screen: broken("lettrescursive-niveau-1-1", (p) => ({
      ...p,
      store: { ...p.store, set: (key, value) => p.store.set(key, value.toUpperCase()) },
    })),
    caught: /store set reussite\w+=OK outside a level end/,
  },
  {
    fault: "a red star drawn full",
    screen: broken("lettres-remediation-niveau-1-1", (p) =>
      withStage(p, { setPicture: (id, f) => p.stage.setPicture(id, f.replace("rouge", "pleine")) }),
    ),
    caught: /star \d+ shows etoilepleine.png with its wrong-touch flag 1/,
  },
  {
    fault: "a turn laid out again by a timer that fires twice",
    screen: broken("lettres-niveau-1-1", (p) => ({
      ...p,
      timers: {
        ...p.timers,
        after: (ms, run) => {
          // With ms = 1000 the callback runs at 1000 and again at 2000. Only the second timer's
          // return value goes back to the caller, so cancelling leaves the first one running.
          p.timers.after(ms, run);
          return p.timers.after(2 * ms, run);
        },
      },
    })),
    caught: /layout ran past the last turn|on nothing touchable|decided twice/,
  },
  {
    fault: "a new race that leaves the car where it stopped",
    screen: broken(
      "zimbrane-voyelles",
      (p) => p,
      (o) => {
        const race = o.race;
        if (!race) return o;
        // This replaces the screen's own touch on the car and writes to the same state object that
        // the checks read. The count returns to 0 while ouestmavoiture stays put. Reversing the
        // list keeps its keys distinct, so the check on the race's questions stays quiet and the
        // car is what gets caught.
        const again = () => {
          if (race.nbroperation < 6) return;
          race.nbroperation = 0;
          race.listehasard = [...race.listehasard].reverse();
        };
        return { ...o, touches: { ...o.touches, voiture: again } };
      },
    ),
    caught: /the car (rests|drawn) at \d+/,
  },
];

describe("the random runs catch", () => {
  test("a failure with its seed and the shrunk steps", () => {
    const shrunk = CASES[0]?.screen as Subject;
    // Without quick the failure is shrunk, and the pattern needs all three parts of the report:
    // the seed with its path, a counterexample opening with the integer drawn for the world, and a
    // count of shrinks.
    expect(() => runScreen(shrunk, { runs: 200, maxSteps: 400, seed: 1 })).toThrow(
      /seed: 1, path: "[\d:]+"[\s\S]*Counterexample: \[-?\d+,[\s\S]*Shrunk \d+ time/,
    );
  });

  test.each(CASES)("$fault", ({ screen, caught }) => {
    // Stopping at the first failure is enough here, since only the message matters. It can be
    // matched because runScreen includes the error in the report, and the fixed seed draws the
    // same steps each time.
    expect(() => runScreen(screen, { runs: 200, maxSteps: 400, seed: 1, quick: true })).toThrow(caught);
  });
});
