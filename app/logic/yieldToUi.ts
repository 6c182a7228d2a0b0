// Hands the thread back between slices of long work (a big backup, an import),
// so the screen keeps drawing and answering. Browsers that have
// `scheduler.yield` resume right after pending input and rendering; a
// `setTimeout(0)` chain is clamped to 4 ms a step after a few steps, which a
// 50 MB file pays dozens of times.
type Scheduler = { yield?: () => Promise<void> };

export function yieldToUi(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
