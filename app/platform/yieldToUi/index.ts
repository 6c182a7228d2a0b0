// Hands the thread back between slices of long work (a big backup, an import),
// so the screen keeps drawing and answering: the next slice runs as a task
// of its own, after the touches and the renders already waiting.
export function yieldToUi(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
