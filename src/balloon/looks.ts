import type { Stage } from "../app/ports";
import { balloonId, STYLE, type Tints } from "./data";

/** The three balloon looks, applied by style and tint names in a fixed order. */
export interface Looks {
  wrong(k: number): void;
  right(k: number): void;
  nextTurn(k: number): void;
}

export function balloonLooks(stage: Stage, balloons: number, tints: Tints): Looks {
  const all = Array.from({ length: balloons }, (_, i) => i + 1);
  const others = (k: number) => all.filter((i) => i !== k);
  return {
    wrong(k) {
      stage.addStyle(balloonId(k), STYLE.shrink);
      stage.setTint(balloonId(k), tints.shrinking);
    },
    right(k) {
      for (const i of all) stage.removeStyle(balloonId(i), STYLE.rest);
      stage.addStyle(balloonId(k), STYLE.rise);
      // a balloon already shrinking from a wrong touch keeps its own schedule: adding it again is a no-op
      for (const i of others(k)) stage.addStyle(balloonId(i), STYLE.shrink);
      stage.setTint(balloonId(k), tints.rising);
      for (const i of others(k)) stage.setTint(balloonId(i), tints.shrinking);
    },
    nextTurn(k) {
      stage.removeStyle(balloonId(k), STYLE.rise);
      for (const i of others(k)) stage.removeStyle(balloonId(i), STYLE.shrink);
      for (const i of all) stage.addStyle(balloonId(i), STYLE.rest);
      stage.setTint(balloonId(k), tints.rose);
      for (const i of others(k)) stage.setTint(balloonId(i), tints.others);
    },
  };
}
