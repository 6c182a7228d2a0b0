// The instant the app started, taken once per run when the home screen's
// module is first loaded; the filter's default range hangs off it.
const startedAt = new Date();

export const appStartInstant = (): Date => new Date(startedAt.getTime());
