/** What a failure says, for an alert title or a result field. No imports: the browser test loads it alone. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
