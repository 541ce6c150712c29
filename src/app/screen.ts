import type { MotionTable } from "./motions";
import type { Ports } from "./ports";
import type { CueTable } from "./sounds";

/** Touch handlers of one screen, by the id of the element that takes the touch. */
export type Touches = Readonly<Record<string, () => void>>;

/** One screen: its clips, and how it builds itself in a fresh frame and runs its start routine. */
export interface ScreenDef {
  readonly cues?: CueTable;
  /** Cues its start routine plays as it opens: their recordings are made before any screen opens that needs them. */
  readonly openingCues?: readonly string[];
  /** Styles whose motion is played by script rather than by the style sheet. */
  readonly motions?: MotionTable;
  /** A class on the screen's root, so that each family's styles stay its own. */
  readonly family: string;
  /** The class of a stage this screen lays out in pixels: drawn as one piece at the scale that fits the display. */
  readonly pixelStage?: string;
  /** The screen in front of this one: only that screen's own step can open this one; any other way opens it. */
  readonly guard?: string;
  /** Pictures the screen's engine may set after the opening, besides those its elements already show. */
  readonly pictures?: readonly string[];
  /**
   * Builds the screen's elements from its data alone, for a screen too large to lay out within an opening: the
   * switcher then builds and lays it out ahead, while the app is idle, and `mount` finds it already in its frame.
   */
  readonly view?: () => HTMLElement;
  mount(root: HTMLElement, ports: Ports, viewBuilt?: boolean): Touches;
}

export type ScreenTable = ReadonlyMap<string, ScreenDef>;

/** The file base names of the cues that screens play as they open. */
export function openingRecordings(screens: ScreenTable): string[] {
  return [...screens.values()].flatMap((def) =>
    (def.openingCues ?? []).flatMap((id) => def.cues?.[id] ?? []),
  );
}
