import type { Ports } from "../app/ports";
import { drawWithoutReplacement } from "../app/random";
import type { Touches } from "../app/screen";
import { carMover } from "./car";
import {
  KEY_COLOUR,
  keyId,
  LIGHTS,
  letterCue,
  QUESTIONS,
  type RaceData,
  START_CUE,
  TIMES,
  WRONG_COLOUR,
} from "./data";
import { flightStarter } from "./flight";
import { openingState, type RaceState } from "./state";

/** One race screen's engine, for either race: its data gives the keys, the pool and the waits. */
export class RaceEngine {
  readonly state: RaceState;
  private readonly avancego: () => void;
  private readonly papillon: () => void;

  constructor(
    private readonly data: RaceData,
    private readonly ports: Ports,
  ) {
    this.state = openingState(data);
    this.avancego = carMover(this.state, ports);
    this.papillon = flightStarter(this.state, ports);
  }

  /** Touch handlers by element id: the keys, the play button and the car. */
  touches(): Touches {
    const touches: Record<string, () => void> = { operation: () => this.go(), voiture: () => this.retour() };
    for (let n = 1; n <= this.data.keys.length; n++) touches[keyId(n)] = () => this.avanceok(n);
    return touches;
  }

  /** The start routine, run once when the screen has opened. */
  rebours(): void {
    // one countdown per opening, whoever calls again
    if (this.state.timerrebours || this.state.closed) return;
    this.ports.stage.show("feu");
    this.ports.sounds.play(START_CUE);
    this.state.timerrebours = this.ports.timers.every(TIMES.countdownTick, () => this.attenterebours());
  }

  private attenterebours(): void {
    const { state, ports } = this;
    if (state.closed) return;
    state.tempsrebours -= 1;
    const light = LIGHTS[state.tempsrebours];
    if (light) ports.stage.setPicture("feu", light);
    if (state.tempsrebours > 0) return;
    state.timerrebours?.();
    ports.stage.hide("feu");
    this.departjeu();
  }

  private departjeu(): void {
    this.state.listehasard = drawWithoutReplacement(this.state.liste, QUESTIONS, this.ports.random);
    this.go();
  }

  /** Speaks the asked letter; once every answer is given, the end sound and a flight chain. */
  go(): void {
    const { state, ports } = this;
    if (state.closed) return;
    if (state.nbroperation >= QUESTIONS) {
      ports.sounds.play("bravo");
      this.papillon();
      return;
    }
    const key = state.listehasard[state.nbroperation];
    const letter = key === undefined ? undefined : this.data.keys[key - 1];
    if (letter) ports.sounds.play(letterCue(letter));
  }

  /** Touch on key number n. */
  avanceok(n: number): void {
    const { state, ports } = this;
    if (state.reponseautorise === 0 || state.closed) return;
    if (n !== state.listehasard[state.nbroperation]) {
      ports.stage.setColour(keyId(n), WRONG_COLOUR);
      this.reponsefausseattente(n);
      ports.sounds.play("s2");
      return;
    }
    this.avancego();
    ports.sounds.play("s1");
    // the next letter's key counts as right at once, before that letter is spoken
    state.nbroperation += 1;
    ports.timers.after(this.data.waits[n - 1] ?? 0, () => this.go());
  }

  private reponsefausseattente(n: number): void {
    this.state.reponseautorise = 0;
    this.ports.timers.after(TIMES.lock, () => this.reponseok(n));
  }

  private reponseok(n: number): void {
    this.ports.stage.setColour(keyId(n), KEY_COLOUR);
    this.state.reponseautorise = 1;
  }

  /** Touch on the car: a new race once every answer is given. */
  retour(): void {
    if (this.state.nbroperation < QUESTIONS || this.state.closed) return;
    this.state.closed = true;
    this.ports.nav.reopen();
  }
}
