import type { Sounds } from "../ports";

type ClipState = "idle" | "playing" | "paused" | "ended";

/** Clips that follow the playback rules without sound; `finish` lets a test end one. */
export class FakeSounds implements Sounds {
  readonly log: string[] = [];
  readonly state = new Map<string, ClipState>();
  /** How many times a clip started from its beginning. */
  readonly starts = new Map<string, number>();

  constructor(readonly known?: ReadonlySet<string>) {}

  private check(id: string) {
    if (this.known && !this.known.has(id)) throw new Error(`no cue ${id} on this screen`);
  }
  stateOf = (id: string): ClipState => this.state.get(id) ?? "idle";

  play(id: string) {
    this.check(id);
    this.log.push(`play ${id}`);
    const state = this.stateOf(id);
    if (state === "playing") return;
    if (state !== "paused") this.starts.set(id, (this.starts.get(id) ?? 0) + 1);
    this.state.set(id, "playing");
  }
  pause(id: string) {
    this.check(id);
    this.log.push(`pause ${id}`);
    if (this.stateOf(id) === "playing") this.state.set(id, "paused");
  }
  rewind(id: string) {
    this.check(id);
    this.log.push(`rewind ${id}`);
    // a paused clip set back to its start plays from its start when played again
    const state = this.stateOf(id);
    if (state === "paused") this.state.set(id, "idle");
    if (state === "playing") this.starts.set(id, (this.starts.get(id) ?? 0) + 1);
  }
  finish(id: string) {
    if (this.stateOf(id) === "playing") this.state.set(id, "ended");
  }
  /** Clip ids played since the log was last cleared, in order. */
  played(): string[] {
    return this.log.filter((l) => l.startsWith("play ")).map((l) => l.slice(5));
  }
}
