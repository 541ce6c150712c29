import type { ScreenDef } from "../app/screen";

/** The screens of this family, by name. */
export function raceScreens(): Map<string, ScreenDef> {
  return new Map();
}
