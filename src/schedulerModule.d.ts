// React's own task scheduler, which the web renderer slices its concurrent work with.
declare module 'scheduler' {
  /** Frames a second the slices are sized for (0 for the default, 5 ms slices). */
  export function unstable_forceFrameRate(fps: number): void;
}
