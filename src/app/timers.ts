/*
 * Wraps the browser's timeouts and intervals so that one screen's timers share a set of cancel
 * functions, each leaving the set when called or, for a timeout, when it fires.
 */
import type { Cancel, Timers } from "./ports";

/** Browser timers for one screen; `dispose` ends every one still pending. */
export function screenTimers(): Timers & { dispose(): void } {
  const pending = new Set<Cancel>();
  let disposed = false;
  const track = (cancel: Cancel): Cancel => {
    const once = () => {
      cancel();
      pending.delete(once);
    };
    pending.add(once);
    return once;
  };
  return {
    after(ms, run) {
      if (disposed) return () => {};
      const handle = setTimeout(() => {
        // The callback runs later than this call, so cancel is assigned by then.
        pending.delete(cancel);
        run();
      }, ms);
      const cancel = track(() => clearTimeout(handle));
      return cancel;
    },
    every(ms, run) {
      if (disposed) return () => {};
      const handle = setInterval(run, ms);
      return track(() => clearInterval(handle));
    },
    dispose() {
      disposed = true;
      // Loops over a copy, as each cancel removes itself from the set.
      for (const cancel of [...pending]) cancel();
    },
  };
}
