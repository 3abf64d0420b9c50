/** Failures that mean a browser could not reach the mint at all (no CORS, offline, blocked). */
export const UNREACHABLE_MINT = /failed to fetch|networkerror|load failed|cors|fetch mint/i;

export const withoutScheme = (url: string) => url.replace(/^https?:\/\//, '');

export const errorMessage = (error: unknown, fallback = 'Unknown error') => (error instanceof Error && error.message) || fallback;

/** The whole number a typed amount starts with, or NaN. */
export const typedAmount = (text: string) => parseInt(text, 10);
