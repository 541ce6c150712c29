import type { Cancel, Timers } from "../ports";

interface Pending {
  due: number;
  seq: number;
  every?: number;
  run: () => void;
}

/** Timers on a virtual clock: nothing fires until a test advances it. Same-time timers fire in the order set. */
export class ManualClock implements Timers {
  now = 0;
  private seq = 0;
  private pending: Pending[] = [];
  private disposed = false;

  after(ms: number, run: () => void): Cancel {
    return this.add({ due: this.now + ms, seq: this.seq++, run });
  }
  every(ms: number, run: () => void): Cancel {
    return this.add({ due: this.now + ms, seq: this.seq++, every: Math.max(1, ms), run });
  }
  private add(entry: Pending): Cancel {
    if (this.disposed) return () => {};
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((p) => p !== entry);
    };
  }
  /** Ends every timer, as leaving a screen does. */
  dispose() {
    this.disposed = true;
    this.pending = [];
  }
  get size() {
    return this.pending.length;
  }
  /** Moves time on by `ms`, firing every timer that falls due on the way, in time order. */
  advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      const next = this.nextDue();
      if (!next || next.due > end) break;
      this.now = next.due;
      if (next.every) next.due += next.every;
      else this.pending = this.pending.filter((p) => p !== next);
      if (next.every) next.seq = this.seq++;
      next.run();
    }
    this.now = end;
  }
  private nextDue(): Pending | undefined {
    let best: Pending | undefined;
    for (const p of this.pending)
      if (!best || p.due < best.due || (p.due === best.due && p.seq < best.seq)) best = p;
    return best;
  }
}
