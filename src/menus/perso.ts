// The personalisation screen: nine world switches, each touch written to the store at once.
import type { Ports } from "../app/ports";
import { DIMMED, HOME, HOME_BUTTON, OFF, ON, RACES, SWITCHES, UNDIMMED } from "./data";
import type { MenuEngine } from "./engines";
import { HOME_SWITCH_KEYS, readStore } from "./rules";

type SwitchState = typeof ON | typeof OFF;

export interface PersoEngine extends MenuEngine {
  /** The switch states `maj1actif` … by key. */
  actif(key: string): SwitchState;
  /** The handlers `clicmaj1` … by name. */
  readonly handlers: Readonly<Record<string, () => void>>;
}

/**
 * Call go before any touch: until then a switch stored off still counts as on here, and its first
 * touch would store off again.
 */
export function persoEngine(ports: Ports): PersoEngine {
  const values = readStore(ports.store, HOME_SWITCH_KEYS);
  // All start on, so an absent or unknown stored value needs no case of its own.
  const state = new Map<string, SwitchState>(HOME_SWITCH_KEYS.map((key) => [key, ON]));
  // Changes state and look but not the store, which lets go use it without writing.
  const set = (key: string, to: SwitchState) => {
    state.set(key, to);
    ports.stage.setTint(key, to === OFF ? DIMMED : UNDIMMED);
  };
  const toggle = (key: string) => () => {
    // Decides from the live state, not from the values read at opening, so repeated touches
    // alternate.
    const to = state.get(key) === ON ? OFF : ON;
    set(key, to);
    ports.store.set(key, to);
  };
  const handlers = Object.fromEntries(SWITCHES.map((s) => [s.handler, toggle(s.key)]));
  const go = () => {
    // Only switches stored off are tinted; the others keep the look they open with.
    for (const key of HOME_SWITCH_KEYS) if (values.get(key) === OFF) set(key, OFF);
  };
  return {
    go,
    handlers,
    // A key that is no switch reads as on.
    actif: (key) => state.get(key) ?? ON,
    touches: {
      ...Object.fromEntries(SWITCHES.map((s) => [s.key, handlers[s.handler] as () => void])),
      [HOME_BUTTON]: () => ports.nav.open(HOME),
      ...Object.fromEntries(RACES.map((race) => [race.id, () => ports.nav.open(race.screen)])),
    },
  };
}
