import { HttpResponseError, JSONInt, MintOperationError, NetworkError, type RequestFn } from '@cashu/cashu-ts';

/** The message of a request that ran past its time limit; the answer may still come to a mint that acted. */
export const MINT_TIMEOUT_MESSAGE = 'The mint did not answer in time';

/** True for a request given up after its time limit: the mint may have acted on it. */
export function isMintTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'MintTimeoutError';
}

/**
 * The wallet's requests to a mint, each given up after `timeoutMs`, so a mint that takes a
 * request and never answers holds no operation, queue or settling for ever. Errors follow the
 * Cashu client's contract: a mint's refusal is a `MintOperationError`, a transport failure a
 * `NetworkError`.
 */
export function timedMintRequest(timeoutMs: number): RequestFn {
  return async <T>({ endpoint, requestBody, headers, method, signal }: Parameters<RequestFn>[0]): Promise<T> => {
    const limit = AbortSignal.timeout(timeoutMs);
    let response: Response;
    try {
      response = await fetch(endpoint, {
        method: method ?? (requestBody ? 'POST' : 'GET'),
        headers: { Accept: 'application/json', ...(requestBody ? { 'Content-Type': 'application/json' } : {}), ...headers },
        body: requestBody ? JSONInt.stringify(requestBody) : undefined,
        cache: 'no-store',
        credentials: 'omit',
        signal: signal ? AbortSignal.any([signal, limit]) : limit,
      });
    } catch (error) {
      if (limit.aborted)
        throw Object.assign(new NetworkError(`${MINT_TIMEOUT_MESSAGE} (${endpoint})`, { cause: error }), { name: 'MintTimeoutError' });
      throw new NetworkError(error instanceof Error ? error.message : 'Network request failed', { cause: error });
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (limit.aborted)
        throw Object.assign(new NetworkError(`${MINT_TIMEOUT_MESSAGE} (${endpoint})`, { cause: error }), { name: 'MintTimeoutError' });
      throw new NetworkError('The mint’s answer broke off', { cause: error });
    }
    let body: unknown;
    try {
      body = text ? JSONInt.parse(text) : undefined;
    } catch {
      body = undefined;
    }
    if (response.ok && body !== undefined) return body as T;
    const { code, detail, error } = (body ?? {}) as { code?: unknown; detail?: unknown; error?: unknown };
    if (response.status === 400 && typeof code === 'number' && typeof detail === 'string') throw new MintOperationError(code, detail);
    throw new HttpResponseError(
      typeof error === 'string' ? error : typeof detail === 'string' ? detail : 'HTTP request failed',
      response.status,
    );
  };
}
