import type { Random } from "./ports";

export const mathRandom: Random = { next: () => Math.random() };

/** Takes `count` entries out of `pool` at uniformly drawn places; the pool ends that much shorter. */
export function drawWithoutReplacement<T>(pool: T[], count: number, random: Random): T[] {
  const result: T[] = [];
  for (let k = 0; k < count && pool.length > 0; k++) {
    const index = Math.min(Math.floor(random.next() * pool.length), pool.length - 1);
    result.push(...pool.splice(index, 1));
  }
  return result;
}
