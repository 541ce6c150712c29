import type { ScreenDef } from "../app/screen";

/** The screens of this family, by name. */
export function balloonScreens(): Map<string, ScreenDef> {
  return new Map();
}
