/**
 * The query's own signal (cancelled when no screen wants the answer any more) joined with the
 * read's time limit, whichever ends first.
 */
export function querySignal(signal: AbortSignal | undefined, timeoutMs: number): AbortSignal {
  const limit = AbortSignal.timeout(timeoutMs);
  return signal ? AbortSignal.any([signal, limit]) : limit;
}
