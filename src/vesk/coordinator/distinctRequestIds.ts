import type { Transport, TransportSendOptions } from '@modelcontextprotocol/sdk/shared/transport.js';
import type { JSONRPCMessage, MessageExtraInfo, RequestId } from '@modelcontextprotocol/sdk/types.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

type Loose = { id?: RequestId; method?: string; params?: { _meta?: { progressToken?: RequestId }; progressToken?: RequestId } };

/**
 * Gives this client's requests ids no other client of the same key uses. A fresh MCP client
 * numbers its requests from 0, so a client opened right after another one for the same key, in
 * the same second, signs a request event identical to the earlier one; relays and the
 * coordinator drop it as already seen and the call waits for its time limit.
 */
export class DistinctRequestIds implements Transport {
  private readonly prefix = bytesToHex(randomBytes(8));
  private readonly originals = new Map<string, RequestId>();
  onclose?: () => void;
  onerror?: (error: Error) => void;
  onmessage?: <T extends JSONRPCMessage>(message: T, extra?: MessageExtraInfo) => void;

  constructor(private readonly inner: Transport) {
    inner.onclose = () => this.onclose?.();
    inner.onerror = (error) => this.onerror?.(error);
    inner.onmessage = (message, extra) => this.onmessage?.(this.restore(message), extra);
  }

  get sessionId() {
    return this.inner.sessionId;
  }

  setProtocolVersion(version: string): void {
    this.inner.setProtocolVersion?.(version);
  }

  start(): Promise<void> {
    return this.inner.start();
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  send(message: JSONRPCMessage, options?: TransportSendOptions): Promise<void> {
    return this.inner.send(this.mark(message), options);
  }

  private distinct(id: RequestId): string {
    const marked = `${this.prefix}-${id}`;
    this.originals.set(marked, id);
    return marked;
  }

  private original(id: RequestId | undefined): RequestId | undefined {
    return typeof id === 'string' ? this.originals.get(id) : undefined;
  }

  private mark(message: JSONRPCMessage): JSONRPCMessage {
    const loose = message as Loose;
    // Only own requests: answers to the server's requests keep the server's ids.
    if (loose.method === undefined || loose.id === undefined) return message;
    const token = loose.params?._meta?.progressToken;
    const params =
      token === undefined ? loose.params : { ...loose.params, _meta: { ...loose.params!._meta, progressToken: this.distinct(token) } };
    return { ...message, id: this.distinct(loose.id), ...(params ? { params } : {}) } as JSONRPCMessage;
  }

  private restore<T extends JSONRPCMessage>(message: T): T {
    const loose = message as Loose;
    if (loose.method === undefined) {
      const id = this.original(loose.id);
      if (id === undefined) return message;
      this.originals.delete(loose.id as string);
      return { ...message, id };
    }
    const token = this.original(loose.params?.progressToken);
    if (loose.method !== 'notifications/progress' || token === undefined) return message;
    return { ...message, params: { ...loose.params, progressToken: token } };
  }
}
