/**
 * The text to show for a failed upload: the `error` member of a server's JSON error body when
 * the failure carries one, else the failure's own message.
 */
export function blossomErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const match = /Blossom upload failed \(\d+\):\s*(\{.*\})/.exec(message);
  if (match) {
    try {
      const body: unknown = JSON.parse(match[1]);
      const text = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
      if (typeof text === 'string' && text !== '') return text;
    } catch {
      // not JSON after all
    }
  }
  return message;
}
