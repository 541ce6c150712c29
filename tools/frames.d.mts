/**
 * Gives TypeScript callers the types of the trace helpers: plain event objects go in, rounded
 * numbers or display text come out.
 */
export interface FrameFigures {
  frames: number;
  dropped: number;
  frameMs: number;
  mainThreadMsPerFrame: number;
  stylePassesPerFrame: number;
}

export function median(xs: readonly number[]): number;
export function frameFigures(events: readonly object[]): FrameFigures;
export function eventLatencies(events: readonly object[], type: string): number[];
export function ratioText(value: unknown, bare: unknown): string;
