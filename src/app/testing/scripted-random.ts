import type { Random } from "../ports";

/** Returns the given numbers in turn, then `fallback` forever. */
export class ScriptedRandom implements Random {
  private index = 0;
  constructor(
    private readonly values: readonly number[],
    private readonly fallback = 0,
  ) {}
  next(): number {
    const value = this.index < this.values.length ? this.values[this.index] : this.fallback;
    this.index++;
    return value ?? this.fallback;
  }
}

/** A repeatable uniform source for long random runs. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0 || 1;
  return {
    next() {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      return (state >>> 0) / 4294967296;
    },
  };
}
