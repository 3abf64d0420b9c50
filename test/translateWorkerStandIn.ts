import type { TranslateRequest } from '@/workers/translate/translateMessages';

/**
 * Stands in for the browser's Worker as the translation client makes it: keeps what the page
 * posts, and answers or fails when the test says so. Install it with
 * `vi.stubGlobal('Worker', TranslateWorkerStandIn)`.
 */
export class TranslateWorkerStandIn {
  static made: TranslateWorkerStandIn[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  requests: TranslateRequest[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    TranslateWorkerStandIn.made.push(this);
  }

  static get latest(): TranslateWorkerStandIn | undefined {
    return TranslateWorkerStandIn.made.at(-1);
  }

  postMessage(request: TranslateRequest): void {
    this.requests.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** The id of the last request posted to this worker. */
  get lastId(): number {
    return this.requests.at(-1)!.id;
  }

  /** Delivers a reply as the worker would; the id is the last request's unless the data names one. */
  reply(data: unknown): void {
    const withId = data && typeof data === 'object' && !('id' in data) ? { id: this.lastId, ...data } : data;
    this.onmessage?.({ data: withId } as MessageEvent);
  }

  fail(): void {
    this.onerror?.({ message: 'worker failed' } as ErrorEvent);
  }
}
