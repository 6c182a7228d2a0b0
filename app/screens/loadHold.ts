// While start-up prepares the database, the app's screens may already be
// drawn (hidden) so that only their data is left when it is ready; their
// loads wait here until then, so nothing reads a database being prepared.
let held: Promise<void> | undefined;

/** Holds every screen load started from now until `ready` settles, however it ends. */
export function holdLoadsUntil(ready: Promise<unknown>): void {
  const hold: Promise<void> = ready.then(
    () => undefined,
    () => undefined,
  );
  held = hold;
  void hold.then(() => {
    if (held === hold) held = undefined;
  });
}

/** What a load waits for first: undefined when nothing is held. */
export const loadsHeld = (): Promise<void> | undefined => held;
