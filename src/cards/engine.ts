// One card level screen over the ports: its start routine and its touch handlers by element id.
import { worldMenuName } from "../app/levels";
import type { Ports } from "../app/ports";
import type { Touches } from "../app/screen";
import { ballon } from "./answers";
import { type CardLevel, cardId, IDS } from "./data";
import { recommencer } from "./end";
import { transition } from "./flip";
import { type CardScreen, choiceCards, newCardState } from "./state";
import { analysed, consignedepart, ecouteencore } from "./turns";

export interface CardGame {
  readonly screen: CardScreen;
  /** The start routine `analysed`, run once when the screen opens. */
  start(): void;
  readonly touches: Touches;
}

export function cardGame(data: CardLevel, ports: Ports): CardGame {
  const screen: CardScreen = { data, ports, state: newCardState(data) };
  const touches: Record<string, () => void> = {
    [IDS.startStar]: () => consignedepart(screen),
    [IDS.flipStar]: () => transition(screen),
    [IDS.replay]: () => ecouteencore(screen),
    [IDS.endStar]: () => recommencer(screen),
    [IDS.home]: () => ports.nav.open(worldMenuName(data.form, data.level.world)),
  };
  for (const k of choiceCards(screen)) touches[cardId(k)] = () => ballon(screen, k);
  return { screen, start: () => analysed(screen), touches };
}
