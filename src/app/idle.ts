// Work put off to idle time, so that none of it stands between a screen and its next frames.
import type { Cancel } from "./ports";

/** Runs a task once the page is idle. */
export type Idle = (run: () => void) => void;

// a quiet page's idle time begins once a frame is out: the task after the next frame stands in for it
function afterNextFrame(run: () => void, longest: number): Cancel {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    clearTimeout(latest);
    task = setTimeout(run, 0);
  });
  // no frame comes while the page is hidden
  const latest = setTimeout(() => {
    cancelAnimationFrame(frame);
    run();
  }, longest);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    clearTimeout(task);
  };
}

/**
 * The page's next idle moment, or `longest` ms if it never goes quiet; a browser that cannot say when it is idle
 * runs the task once its next frame is out. The Cancel drops a task not yet run.
 */
export const idleWithin =
  (longest: number) =>
  (run: () => void): Cancel => {
    if (typeof requestIdleCallback !== "function") return afterNextFrame(run, longest);
    const handle = requestIdleCallback(run, { timeout: longest });
    return () => cancelIdleCallback(handle);
  };
