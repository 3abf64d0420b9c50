/** Failures that mean a browser could not reach the mint at all (no CORS, offline, blocked). */
export const UNREACHABLE_MINT = /failed to fetch|networkerror|load failed|cors|fetch mint/i;

export const withoutScheme = (url: string) => url.replace(/^https?:\/\//, '');

export const errorMessage = (error: unknown, fallback = 'Unknown error') => (error instanceof Error && error.message) || fallback;

/** The whole number a typed amount starts with, or nothing when that is no amount above 0. */
export function typedAmount(text: string): number | undefined {
  const amount = parseInt(text, 10);
  return Number.isNaN(amount) || amount <= 0 ? undefined : amount;
}
