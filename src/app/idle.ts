/** Runs a task once the page is idle. */
export type Idle = (run: () => void) => void;

/** The page's next idle moment, or `longest` ms if it never goes quiet (or the browser cannot say). */
export const idleWithin =
  (longest: number): Idle =>
  (run) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: longest });
    else setTimeout(run, longest);
  };
