/** The message of a failed action for its notice, else the screen's fallback text. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
