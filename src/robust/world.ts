// A child's world around one screen: it opens the screen, touches only what can be touched, lets time pass
// and leaves; after every step it checks what must always hold.

import { vi } from "vitest";
import { memoryStore } from "../app/store";
import { FakeSounds } from "../app/testing/fake-sounds";
import { FakeStage } from "../app/testing/fake-stage";
import { seededRandom } from "../app/testing/scripted-random";
import { screenTimers } from "../app/timers";
import { STAR_PICTURE } from "../level/starbar";
import { carLeftEdge, checkLevel, checkRace, LAST_PLACE, type Seen } from "./invariants";
import type { Opened, Subject } from "./subjects";
import { type Hooks, watchedPorts } from "./watch";

/** Named controls a child aims at; absent or untouchable ones make the step do nothing. */
export const ROLES = {
  start: "etoiledepart",
  replay: "consigne",
  end: "etoilefinale",
  flip: "etoiletransition",
  play: "operation",
  car: "voiture",
} as const;
export type Role = keyof typeof ROLES;

/** Controls that leave the screen: a child reaches them through the leave step only. */
const LEAVING = new Set(["home"]);

interface OpenScreen {
  opened: Opened;
  stage: FakeStage;
  timers: ReturnType<typeof screenTimers>;
  alive: boolean;
  seen: Seen;
}

export class World {
  readonly problems: string[] = [];
  readonly log: string[] = [];
  readonly store = memoryStore();
  /** "clock" while timers fire, "touch" while a touch is handled. */
  phase: "open" | "touch" | "clock" = "open";
  private openings = 0;
  private screen: OpenScreen;

  constructor(
    readonly subject: Subject,
    readonly seed: number,
  ) {
    this.screen = this.open();
  }

  private open(): OpenScreen {
    const stage = new FakeStage(this.subject.shown);
    const timers = screenTimers();
    const seen: Seen = { stars: new Map(), given: new Map(), carLeft: undefined };
    const screen = { stage, timers, alive: true, seen } as OpenScreen;
    const parts = {
      stage,
      sounds: new FakeSounds(new Set(this.subject.cues)),
      timers,
      store: this.store,
      random: seededRandom(this.seed + 7919 * this.openings++),
    };
    this.phase = "open";
    screen.opened = this.subject.open(watchedPorts(parts, this.hooks(screen)));
    return screen;
  }

  private hooks(screen: OpenScreen): Hooks {
    return {
      alive: () => screen.alive,
      problem: (message) => this.problem(message),
      picture: (id, file) => this.starPicture(screen, id, file),
      text: (id) => this.layoutText(screen, id),
      styleGiven: (id, style) => {
        if (style === this.subject.shrink?.style) screen.seen.given.set(id, Date.now());
      },
      offset: (id, x) => this.carDrawn(screen, id, x),
      store: (op, key, value) => this.storeWrite(screen, op, key, value),
      // the switcher drops the screen left at once, in the task of the touch that leaves it
      leave: () => this.leave(),
    };
  }

  problem(message: string): void {
    this.problems.push(`${message} (after: ${this.log.slice(-12).join("; ")})`);
  }

  /** Leaves the screen as the switcher does, then opens it afresh with the same store. */
  leave(): void {
    this.screen.alive = false;
    this.screen.timers.dispose();
    this.screen = this.open();
  }

  /** Ids the child can touch now: bound, drawn with everything they sit in, not shrunk away. */
  touchable(): string[] {
    const { touches } = this.screen.opened;
    return Object.keys(touches)
      .filter((id) => !LEAVING.has(id) && this.canTouch(id))
      .sort();
  }

  hasTouch(id: string): boolean {
    return this.screen.opened.touches[id] !== undefined;
  }

  canTouch(id: string): boolean {
    const { stage, opened, seen } = this.screen;
    if (!opened.touches[id]) return false;
    for (let el: string | undefined = id; el; el = this.subject.containers[el])
      if (!stage.isShown(el)) return false;
    const shrink = this.subject.shrink;
    if (!shrink || !stage.hasStyle(id, shrink.style)) return true;
    return Date.now() - (seen.given.get(id) ?? Date.now()) < shrink.ms;
  }

  /** Touches several elements at once: which ones is settled before any of them is handled. */
  fingers(picks: readonly number[]): void {
    const ids = this.touchable();
    if (ids.length === 0) return;
    this.run(picks.map((p) => ids[p % ids.length] as string));
  }

  press(role: Role | "answer"): void {
    const id = role === "answer" ? this.screen.opened.answer() : ROLES[role];
    if (id === undefined) return;
    if (this.canTouch(id)) this.run([id]);
  }

  /** The home button if the screen has one, else another address. */
  goAway(): void {
    const { opened } = this.screen;
    if (opened.touches.home && this.canTouch("home")) this.run(["home"]);
    else {
      this.log.push("address");
      this.leave();
    }
    this.check();
  }

  private run(ids: readonly string[]): void {
    const screen = this.screen;
    this.log.push(`touch ${ids.join("+")}`);
    this.phase = "touch";
    // fingers still down on a screen that one of them has left touch nothing of it
    for (const id of ids) if (screen.alive) screen.opened.touches[id]?.();
    this.check();
  }

  wait(ms: number): void {
    this.log.push(`wait ${ms}`);
    this.phase = "clock";
    vi.advanceTimersByTime(ms);
    this.check();
  }

  private check(): void {
    const { opened, seen } = this.screen;
    if (opened.level) checkLevel(this, opened.level, seen, vi.getTimerCount() > 0);
    if (opened.race) checkRace(this, opened.race);
  }

  private starPicture({ opened, seen }: OpenScreen, id: string, file: string): void {
    const n = Number(id.match(/^etoile(\d+)$/)?.[1] ?? Number.NaN);
    if (!opened?.level || Number.isNaN(n)) return;
    if (n < 1 || n > opened.level.turns)
      this.problem(`star ${id} drawn on a level of ${opened.level.turns} turns`);
    const before = seen.stars.get(n) ?? STAR_PICTURE.empty;
    if (file !== STAR_PICTURE.empty && before !== STAR_PICTURE.empty) this.problem(`${id} decided twice`);
    seen.stars.set(n, file);
  }

  private layoutText({ opened }: OpenScreen, id: string): void {
    const level = opened?.level;
    if (level && /^lettre\d+$/.test(id) && level.bar.tour >= level.turns)
      this.problem(`a layout ran past the last turn (${id} written at turn ${level.bar.tour})`);
  }

  private carDrawn({ seen }: OpenScreen, id: string, x: number): void {
    if (id !== "voiture") return;
    if (seen.carLeft !== undefined && x < seen.carLeft) this.problem(`the car moved back to ${x}`);
    if (carLeftEdge(x) > LAST_PLACE)
      this.problem(`the car drawn at ${carLeftEdge(x)} px, past its last place`);
    seen.carLeft = x;
  }

  private storeWrite(screen: OpenScreen, op: string, key?: string, value?: string): void {
    const level = screen.opened?.level;
    const { records, overlay } = this.subject;
    const atEnd =
      this.phase === "clock" &&
      level !== undefined &&
      level.bar.tour === level.turns &&
      overlay !== undefined &&
      screen.stage.isShown(overlay);
    if (op !== "set" || value !== "ok" || !key || !records.has(key) || !atEnd)
      this.problem(`store ${op} ${key ?? ""}=${value ?? ""} outside a level end of its own letters`);
  }

  /** Ends the run: the open screen is left and nothing of it fires any more. */
  close(): void {
    this.screen.alive = false;
    this.screen.timers.dispose();
  }
}
