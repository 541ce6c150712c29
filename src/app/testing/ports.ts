import type { Navigator, Ports, Random } from "../ports";
import { memoryStore } from "../store";
import { FakeSounds } from "./fake-sounds";
import { FakeStage } from "./fake-stage";
import { ManualClock } from "./manual-clock";
import { ScriptedRandom } from "./scripted-random";

/** Records the screens an engine asked to open. */
export class FakeNavigator implements Navigator {
  readonly opened: string[] = [];
  open(name: string) {
    this.opened.push(name);
  }
  reopen() {
    this.opened.push("(afresh)");
  }
}

export interface FakePorts extends Ports {
  stage: FakeStage;
  sounds: FakeSounds;
  timers: ManualClock;
  nav: FakeNavigator;
}

/** A full set of fakes for one screen; pass the ids shown at opening and the screen's cue ids. */
export function fakePorts(
  options: { shown?: Iterable<string>; cues?: Iterable<string>; random?: Random } = {},
): FakePorts {
  return {
    stage: new FakeStage(options.shown),
    sounds: new FakeSounds(options.cues ? new Set(options.cues) : undefined),
    timers: new ManualClock(),
    random: options.random ?? new ScriptedRandom([]),
    store: memoryStore(),
    nav: new FakeNavigator(),
  };
}
