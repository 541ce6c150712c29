import { recordKey, turnPool } from "../app/levels";
import type { Ports } from "../app/ports";
import { drawWithoutReplacement } from "../app/random";
import type { Touches } from "../app/screen";
import { letterCue, wrongCue } from "../level/cues";
import { endCheerCue, writeRecords } from "../level/level-end";
import { afficheetoile, afficheetoiler, newStarBar, resetStarBar, type StarBar } from "../level/starbar";
import { type BalloonSetup, balloonId, CUE, DELAY, ID, letterId } from "./data";
import { balloonLooks, type Looks } from "./looks";

/** One balloon screen's playing, over the ports: every screen of the game runs this from its setup. */
export class BalloonEngine {
  /** Turn pool; the turn-order draw empties it. */
  listelettres: string[];
  /** Turn order: entry `tour` is the current target. */
  listetirage: string[] = [];
  /** Lower-case letter -> judged touches while that letter was the target (`essai` + letter). */
  readonly tallies: Map<string, number>;
  /** The letter on balloon k is entry k - 1. */
  valeurballon: string[] = [];
  readonly bar: StarBar;
  /** The start star has been touched: its one timer is set. */
  started = false;
  /** The level end has run and the end star waits for its touch. */
  ended = false;
  private readonly looks: Looks;

  constructor(
    readonly setup: BalloonSetup,
    private readonly ports: Ports,
  ) {
    this.listelettres = turnPool(setup.letters);
    this.tallies = new Map(setup.letters.map((l) => [l.toLowerCase(), 0]));
    this.bar = newStarBar(setup.turns);
    this.looks = balloonLooks(ports.stage, setup.balloons, setup.variant.tints);
  }

  /** Touch handlers by element id. */
  touches(): Touches {
    const touches: Record<string, () => void> = {
      [ID.startStar]: () => this.consignedepart(),
      [ID.replay]: () => this.ecouteencore(),
      [ID.endStar]: () => this.recommencer(),
    };
    for (let k = 1; k <= this.setup.balloons; k++) touches[balloonId(k)] = () => this.ballon(k);
    const home = this.setup.variant.home;
    if (home) touches[ID.home] = () => this.ports.nav.open(home);
    return touches;
  }

  /** The start routine of the opening; the fixed-stage screen runs none. */
  start(): void {
    if (this.setup.variant.drawAtOpening) this.analysed();
  }

  target(): string | undefined {
    return this.listetirage[this.bar.tour];
  }

  analysed(): void {
    this.ports.stage.show(ID.startStar);
    this.tirage();
  }

  tirage(): void {
    this.listetirage.push(...drawWithoutReplacement(this.listelettres, this.setup.turns, this.ports.random));
  }

  consignedepart(): void {
    this.ports.sounds.play(CUE.instruction);
    // a further touch only speaks again: laying the first turn out twice could strand its target
    if (this.started) return;
    this.started = true;
    if (!this.setup.variant.drawAtOpening) this.tirage();
    this.ports.timers.after(DELAY.instructionWait, () => this.affichagedepart());
  }

  affichagedepart(): void {
    const { stage } = this.ports;
    stage.show(ID.replay);
    stage.show(ID.group);
    stage.show(ID.starBar);
    stage.hide(ID.startStar);
    this.quelleconsigne();
  }

  quelleconsigne(): void {
    this.tirageaffichage();
    this.ports.sounds.pause(CUE.instruction);
    const letter = this.target();
    if (letter) this.lettre(letter);
  }

  tirageaffichage(): void {
    const affichagelettres = [...this.setup.letters];
    this.valeurballon = drawWithoutReplacement(affichagelettres, this.setup.balloons, this.ports.random);
    this.valeurballon.forEach((letter, i) => {
      this.ports.stage.setText(letterId(i + 1), letter);
    });
  }

  /** The letter-name player: `lettreA` plays the cue `a`. */
  lettre(letter: string): void {
    this.ports.sounds.play(letterCue(letter));
  }

  ballon(k: number): void {
    const asked = this.target();
    const shown = this.valeurballon[k - 1];
    if (this.bar.droitrepondre !== 1 || asked === undefined || shown === undefined) return;
    if (this.setup.variant.records) {
      const key = asked.toLowerCase();
      this.tallies.set(key, (this.tallies.get(key) ?? 0) + 1);
    }
    if (shown === asked) this.right(k);
    else this.wrong(k, shown);
  }

  private right(k: number): void {
    afficheetoile(this.bar, this.ports.stage);
    this.ports.sounds.play(CUE.praise);
    this.looks.right(k);
    this.bar.tour += 1;
    const { timers } = this.ports;
    if (this.bar.tour < this.setup.turns) {
      timers.after(DELAY.answerShown, () => this.retouraffichage(k));
      timers.after(DELAY.answerShown, () => this.quelleconsigne());
    } else {
      timers.after(DELAY.levelEndWait, () => this.bravofinal());
    }
  }

  private wrong(k: number, shown: string): void {
    afficheetoiler(this.bar, this.ports.stage);
    this.ports.sounds.play(wrongCue(shown));
    this.looks.wrong(k);
  }

  retouraffichage(k: number): void {
    this.looks.nextTurn(k);
    this.ports.stage.show(ID.replay);
    this.bar.droitrepondre = 1;
  }

  ecouteencore(): void {
    const letter = this.target();
    if (!letter) return;
    for (const l of this.setup.letters) this.ports.sounds.pause(letterCue(l));
    this.lettre(letter);
  }

  bravofinal(): void {
    const { stage, store, sounds } = this.ports;
    this.ended = true;
    if (this.setup.variant.records) {
      stage.show(ID.overlay);
      writeRecords(store, this.tallies, (l) => recordKey("balloon", this.setup.form, l));
    }
    stage.show(ID.endStar);
    sounds.play(endCheerCue(this.bar.bonnereponse, this.setup.turns));
  }

  recommencer(): void {
    if (!this.ended) return;
    if (!this.setup.variant.replayInPlace) {
      this.ports.nav.reopen();
      return;
    }
    this.ended = false;
    this.ports.stage.hide(ID.overlay);
    this.ports.stage.hide(ID.endStar);
    this.listelettres = turnPool(this.setup.letters);
    this.listetirage = [];
    for (const key of this.tallies.keys()) this.tallies.set(key, 0);
    resetStarBar(this.bar, this.ports.stage);
    this.tirage();
    for (let k = 1; k <= this.setup.balloons; k++) this.retouraffichage(k);
    this.affichagedepart();
  }
}
