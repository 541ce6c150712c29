// What must hold after every step of a random run, whatever the child did.
import { STAR_PICTURE } from "../level/starbar";
import { CAR_RUN, CAR_START, PLACES, QUESTIONS } from "../race/data";
import type { RaceState } from "../race/state";
import type { LevelPlay } from "./subjects";

/** What the world has watched an open screen do. */
export interface Seen {
  /** Star number -> the picture last drawn on it. */
  stars: Map<number, string>;
  /** Element -> when the shrink style was last given to it (ms on the run's clock). */
  given: Map<string, number>;
  /** The car's last drawn offset from its opening place. */
  carLeft: number | undefined;
}

interface Reporter {
  problem(message: string): void;
  canTouch(id: string): boolean;
  hasTouch(id: string): boolean;
  readonly subject: { choice(k: number): string };
}

/** Where the car rests after the sixth right answer: the furthest it may ever be drawn. */
export const LAST_PLACE = CAR_START + QUESTIONS * CAR_RUN;

function checkStars(world: Reporter, play: LevelPlay, seen: Seen): void {
  const { bar, turns } = play;
  let full = 0;
  for (let t = 0; t < turns; t++) {
    const picture = seen.stars.get(t + 1) ?? STAR_PICTURE.empty;
    if (picture === STAR_PICTURE.full) full++;
    const decided = t < bar.tour || (t === bar.tour && bar.flags[t] === 1);
    if (decided !== (picture !== STAR_PICTURE.empty))
      world.problem(`star ${t + 1} shows ${picture} at turn ${bar.tour}`);
    if ((bar.flags[t] === 1) !== (picture === STAR_PICTURE.red))
      world.problem(`star ${t + 1} shows ${picture} with its wrong-touch flag ${bar.flags[t]}`);
  }
  if (full !== bar.bonnereponse) world.problem(`${full} full stars but ${bar.bonnereponse} counted`);
}

/** A turn open for answers offers its target on a choice the child can touch. */
function checkTargetOffered(world: Reporter, play: LevelPlay): void {
  const { bar } = play;
  const target = play.target();
  const layout = play.layout();
  if (bar.droitrepondre !== 1 || target === undefined || layout.length === 0) return;
  const k = layout.indexOf(target) + 1;
  if (k === 0 || !world.canTouch(world.subject.choice(k)))
    world.problem(`turn ${bar.tour} takes answers but its target ${target} is on nothing touchable`);
}

/** With no timer pending, the child can still move the level on. */
function checkNotStuck(world: Reporter, play: LevelPlay, pending: boolean): void {
  if (pending || ["etoiledepart", "etoilefinale"].some((id) => world.canTouch(id))) return;
  const { bar } = play;
  const open = bar.droitrepondre === 1 && play.target() !== undefined && play.layout().length > 0;
  const turned = !world.hasTouch("etoiletransition") || world.canTouch("etoiletransition");
  if (!open || !turned) world.problem(`stuck at turn ${bar.tour}: nothing pending and nothing to touch`);
}

export function checkLevel(world: Reporter, play: LevelPlay, seen: Seen, pending: boolean): void {
  const { bar, turns } = play;
  if (bar.tour < 0 || bar.tour > turns) world.problem(`turn index ${bar.tour} on a level of ${turns} turns`);
  checkStars(world, play, seen);
  checkTargetOffered(world, play);
  checkNotStuck(world, play, pending);
}

export function checkRace(world: Reporter, race: RaceState): void {
  if (race.nbroperation > QUESTIONS) world.problem(`${race.nbroperation} right answers in one race`);
  if (race.ouestmavoiture > LAST_PLACE) world.problem(`the car rests at ${race.ouestmavoiture}`);
  if (race.listehasard.length !== 0 && new Set(race.listehasard).size !== QUESTIONS)
    world.problem(`the race asks ${race.listehasard.join(",")}`);
}

/** The car's drawn left edge, px from the stage's left, from its offset. */
export const carLeftEdge = (offset: number): number => offset + PLACES.voiture.left;
