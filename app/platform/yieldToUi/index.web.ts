// Hands the thread back between slices of long work (a big backup, an import),
// so the page keeps drawing and answering. A message to ourselves comes back
// as a task queued after the ones already waiting (React's renders among
// them, so a progress bar moves), without the 4 ms that browsers add to each
// step of a chain of setTimeout(0), which a 50 MB file pays dozens of times.
// (scheduler.yield would resume ahead of React's renders.)
let channel: MessageChannel | null = null;
const waiting: (() => void)[] = [];

export function yieldToUi(): Promise<void> {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}
