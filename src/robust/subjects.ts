// How each game's screens are opened on the ports, and what of them the random runs may read.
import { readFileSync } from "node:fs";
import { type FormName, type Game, type Level, levelScreens, recordKey } from "../app/levels";
import type { Ports } from "../app/ports";
import type { Touches } from "../app/screen";
import {
  type BalloonSetup,
  balloonId,
  FIXED_SCREEN,
  fixedSetup,
  ID,
  levelSetup,
  STYLE,
} from "../balloon/data";
import { BalloonEngine } from "../balloon/engine";
import { SHOWN_AT_OPENING } from "../balloon/test-kit";
import { cardId, cardLevel, IDS, viewIds } from "../cards/data";
import { cardGame } from "../cards/engine";
import { targetOf } from "../cards/state";
import { levelCues } from "../level/cues";
import type { StarBar } from "../level/starbar";
import { RACE_NAMES, RACES, raceCues } from "../race/data";
import { RaceEngine } from "../race/engine";
import { shownAtOpening } from "../race/layout";
import type { RaceState } from "../race/state";

/** What a level game's engine lets the checks read. */
export interface LevelPlay {
  readonly bar: StarBar;
  readonly turns: number;
  target(): string | undefined;
  /** The letter on choice k (balloon or card) at index k - 1; empty before the first layout. */
  layout(): readonly string[];
}

/** One opened screen: its touch handlers and the state the checks read. */
export interface Opened {
  readonly touches: Touches;
  /** The element a child who knows the answer touches now, if any. */
  answer(): string | undefined;
  readonly level?: LevelPlay;
  readonly race?: RaceState;
}

/** One screen as the random runs see it. */
export interface Subject {
  readonly name: string;
  readonly game: Game | "race";
  /** Ids drawn when the screen opens; every other id starts hidden. */
  readonly shown: readonly string[];
  readonly cues: readonly string[];
  /** Element -> the element it sits in, whose hiding hides it too. */
  readonly containers: Readonly<Record<string, string>>;
  /** The element that carries choice k (balloon or card). */
  choice(k: number): string;
  /** A choice that has carried the shrink style this long has shrunk to nothing. */
  readonly shrink?: { style: string; ms: number };
  /** The only store keys the screen may write, and only "ok". */
  readonly records: ReadonlySet<string>;
  /** The level-end overlay, shown before records are written. */
  readonly overlay?: string;
  open(ports: Ports): Opened;
}

const css = (file: string) => readFileSync(new URL(file, import.meta.url), "utf8");

/** The shrink's duration as the balloon sheet declares it for the given selector. */
function shrinkMs(file: string, selector: string): number {
  const sheet = css(file);
  const at = sheet.indexOf(`${selector} {`);
  const ms = at < 0 ? undefined : sheet.slice(at).match(/animation:\s*[\w-]+\s+(\d+)ms/)?.[1];
  if (!ms) throw new Error(`no shrink duration for ${selector} in ${file}`);
  return Number(ms);
}

function answerOf(play: LevelPlay, choice: (k: number) => string): string | undefined {
  const target = play.target();
  const k = target === undefined ? 0 : play.layout().indexOf(target) + 1;
  return k > 0 ? choice(k) : undefined;
}

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

const recordsOf = (game: Game, form: FormName, level: Level): Set<string> =>
  new Set(level.letters.map((l) => recordKey(game, form, l)));

function balloonSubject(name: string, setup: BalloonSetup, shrink: number): Subject {
  const balloons = range(setup.balloons).map(balloonId);
  const fixed = setup.variant.name === "fixed";
  return {
    name,
    game: "balloon",
    shown: [...(fixed ? [ID.startStar] : SHOWN_AT_OPENING), ...balloons],
    cues: Object.keys(levelCues(setup.level, (l) => l)),
    containers: Object.fromEntries(balloons.map((id) => [id, ID.group])),
    choice: balloonId,
    shrink: { style: STYLE.shrink, ms: shrink },
    records: setup.variant.records ? recordsOf("balloon", setup.form, setup.level) : new Set(),
    overlay: setup.variant.records ? ID.overlay : undefined,
    open(ports) {
      const engine = new BalloonEngine(setup, ports);
      engine.start();
      const level: LevelPlay = {
        bar: engine.bar,
        turns: setup.turns,
        target: () => engine.target(),
        layout: () => engine.valeurballon,
      };
      return { touches: engine.touches(), answer: () => answerOf(level, balloonId), level };
    },
  };
}

function cardSubject(name: string, form: FormName, level: Level): Subject {
  const data = cardLevel(form, level);
  const cards = range(data.cards).map(cardId);
  return {
    name,
    game: "cards",
    shown: viewIds(data).shown,
    cues: Object.keys(levelCues(level, (l) => `${l}-remediation`)),
    containers: { ...Object.fromEntries(cards.map((id) => [id, IDS.row])), [cardId(0)]: IDS.holder },
    choice: cardId,
    records: recordsOf("cards", form, level),
    overlay: IDS.overlay,
    open(ports) {
      const game = cardGame(data, ports);
      game.start();
      const { state } = game.screen;
      const play: LevelPlay = {
        bar: state.bar,
        turns: data.turns,
        target: () => targetOf(game.screen),
        layout: () => state.valeurballon,
      };
      // the answer lies face down until the table is turned over
      const answer = () => (state.cartesbas === "off" ? IDS.flipStar : answerOf(play, cardId));
      return { touches: game.touches, answer, level: play };
    },
  };
}

function raceSubject(name: (typeof RACE_NAMES)[number]): Subject {
  const data = RACES[name];
  return {
    name,
    game: "race",
    shown: shownAtOpening(data),
    cues: Object.keys(raceCues(data)),
    containers: {},
    choice: (k) => `nbr${k}`,
    records: new Set(),
    open(ports) {
      const race = new RaceEngine(data, ports);
      race.rebours();
      const { state } = race;
      const answer = () => {
        const key = state.listehasard[state.nbroperation];
        return key === undefined ? undefined : `nbr${key}`;
      };
      return { touches: race.touches(), answer, race: state };
    },
  };
}

/** Every level screen of both games, the fixed-stage screen and both races. */
export function allSubjects(): Subject[] {
  const level = shrinkMs("../balloon/motion.css", "#lesballons > .ballonrouge");
  const fixed = shrinkMs(
    "../balloon/fixed.css",
    '[data-screen="lettres-niveau-1-1-fin"] #lesballons > .ballonrouge',
  );
  return [
    ...levelScreens("balloon").map((s) => balloonSubject(s.name, levelSetup(s.form, s.level), level)),
    balloonSubject(FIXED_SCREEN, fixedSetup(), fixed),
    ...levelScreens("cards").map((s) => cardSubject(s.name, s.form, s.level)),
    ...RACE_NAMES.map(raceSubject),
  ];
}
