export interface FrameFigures {
  frames: number;
  dropped: number;
  frameMs: number;
  mainThreadMsPerFrame: number;
  stylePassesPerFrame: number;
}

export function median(xs: readonly number[]): number;
export function frameFigures(events: readonly object[]): FrameFigures;
