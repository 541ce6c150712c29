import type { ScreenDef } from "../app/screen";

/** The screens of this family, by name. */
export function menuScreens(): Map<string, ScreenDef> {
  return new Map();
}
