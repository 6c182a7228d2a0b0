// Saying a short text through the screen reader, for a change that happens
// away from the focus (the number of search results as the user types).

/** Speaks `text` now, if a screen reader is listening. */
export type Announce = (text: string) => void;
