// The progress screen: lights every record that is "ok" and forgets them all once the parent confirms.
import type { Ports } from "../app/ports";
import { FORGET, HOME, HOME_BUTTON } from "./data";
import type { MenuEngine } from "./engines";
import { lightUnblurred, litOnProgress, PROGRESS_RECORDS, readStore } from "./rules";

export interface ProgressEngine extends MenuEngine {
  /** Empties the whole store: every record and every world switch. */
  toutoublier(): void;
}

export function progressEngine(ports: Ports): ProgressEngine {
  const values = readStore(ports.store, PROGRESS_RECORDS);
  const toutoublier = () => ports.store.clear();
  return {
    go: () => lightUnblurred(ports.stage, litOnProgress(values)),
    toutoublier,
    touches: {
      [HOME_BUTTON]: () => ports.nav.open(HOME),
      // one stray touch of a child must not lose every record: the parent confirms first
      [FORGET.control]: () => ports.stage.show(FORGET.box),
      [FORGET.no]: () => ports.stage.hide(FORGET.box),
      [FORGET.yes]: () => {
        toutoublier();
        ports.nav.reopen();
      },
    },
  };
}
