/** Longest wait before a lost relay connection is tried again. */
export const RELAY_RETRY_MAX_MS = 8000;
const RELAY_RETRY_FIRST_MS = 1000;

/**
 * The wait between tries to reopen a relay connection: 1 s, doubling, never more than 8 s. An
 * unbounded doubling waits minutes after a long time offline, so work queued meanwhile (the
 * outbox) would sit until a reload once the network is back.
 */
export class RelayBackoff {
  #retries = 0;

  get retries(): number {
    return this.#retries;
  }

  get current(): number {
    return this.#retries === 0 ? 0 : Math.min(RELAY_RETRY_FIRST_MS * 2 ** (this.#retries - 1), RELAY_RETRY_MAX_MS);
  }

  next(): number {
    this.#retries += 1;
    return this.current;
  }

  reset(): void {
    this.#retries = 0;
  }
}
