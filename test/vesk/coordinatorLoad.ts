/**
 * What keeps the test coordinator answering under more calls than it can serve. A call costs
 * little to read and much to answer when the answer is large (a Welcome mailbox, a log): it is
 * split into frames, each sealed and signed, and sent one after the other. Unbounded, a burst of
 * such calls piled up answers in memory while their callers' time limits ran out and they asked
 * again. So every stage has a bound: requests waiting to be read (past it, or past the caller's
 * time limit, a request is dropped unread), calls in flight per caller and over all, and bytes of
 * answers being sent at once (past those a call is answered at once with a short error, which the
 * app reports as a failed call and asks again on its next pass), and requests split over events.
 */
import { NostrServerTransport } from '@contextvm/sdk';
import type { McpServer } from '@modelcontextprotocol/sdk/server/mcp.js';
import type { RequestHandlerExtra } from '@modelcontextprotocol/sdk/shared/protocol.js';
import type { JSONRPCMessage, ServerNotification, ServerRequest } from '@modelcontextprotocol/sdk/types.js';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { sizeOrSplit } from '@/vesk/coordinator/sealedFrames';

export interface LoadLimits {
  /** Requests waiting to be read, beyond the few being read; past it, new ones are dropped unread. */
  queuedRequests: number;
  /** A request that waited longer than this to be read is dropped: its caller has given up on it. */
  requestWaitMs: number;
  /** Calls of one key in flight, from being read to the answer sent. */
  callsPerCaller: number;
  /** Calls in flight over all keys. */
  calls: number;
  /**
   * Bytes of large answers being sent at once (one is always let go); an answer that fits one
   * event always goes. Such an answer is split into frames that go out one after the other, and
   * is held whole, and in its frames, until the last is out.
   */
  answerBytes: number;
  /** Bytes of one request split over several events. */
  requestBytes: number;
  /** Split requests being put together at once. */
  requestsBeingJoined: number;
}

export const DEFAULT_LOAD_LIMITS: LoadLimits = {
  queuedRequests: 500,
  // The app's calls give up after a minute.
  requestWaitMs: 60_000,
  callsPerCaller: 16,
  calls: 200,
  answerBytes: 2_000_000,
  requestBytes: 8_000_000,
  requestsBeingJoined: 16,
};

/** An answer up to this size goes out as one event (the transport's own threshold): it costs one send. */
const ONE_EVENT_BYTES = 48_000;

/** The error text of a refused call. */
export const BUSY = 'Coordinator busy: try again shortly';

/** What the bounds turned away since the start, for tests and the soak. */
export interface LoadCounts {
  /** Requests dropped unread: the queue was full, or they waited past their caller's limit. */
  shed: number;
  /** Calls answered with `BUSY`. */
  refused: number;
}

interface InFlight {
  caller: string;
  bytes: number;
  since: number;
}

/** The calls in flight, from being read to their answer sent. */
export class CallGate {
  readonly counts: LoadCounts = { shed: 0, refused: 0 };
  private readonly inFlight = new Map<string | number, InFlight>();
  private readonly perCaller = new Map<string, number>();
  private bytes = 0;

  constructor(
    private readonly limits: LoadLimits,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Lets a call in unless its caller, or everyone together, has too many in flight. */
  enter(id: string | number, caller: string): boolean {
    this.forgetLost();
    const own = this.perCaller.get(caller) ?? 0;
    if (own >= this.limits.callsPerCaller || this.inFlight.size >= this.limits.calls) {
      this.counts.refused++;
      return false;
    }
    this.inFlight.set(id, { caller, bytes: 0, since: this.clock() });
    this.perCaller.set(caller, own + 1);
    return true;
  }

  /** Whether the call's answer of `bytes` may go out now: one event's worth, within the bound, or the only large one. */
  mayAnswer(id: string | number, bytes: number): boolean {
    const call = this.inFlight.get(id);
    if (!call || bytes <= ONE_EVENT_BYTES) return true;
    if (this.bytes > 0 && this.bytes + bytes > this.limits.answerBytes) {
      this.counts.refused++;
      return false;
    }
    call.bytes = bytes;
    this.bytes += bytes;
    return true;
  }

  /** The call's answer is out (or failed to go out). */
  leave(id: string | number): void {
    const call = this.inFlight.get(id);
    if (!call) return;
    this.inFlight.delete(id);
    this.bytes -= call.bytes;
    const own = (this.perCaller.get(call.caller) ?? 1) - 1;
    if (own > 0) this.perCaller.set(call.caller, own);
    else this.perCaller.delete(call.caller);
  }

  /** Calls in flight, and bytes of answers being sent. */
  get load() {
    return { calls: this.inFlight.size, answerBytes: this.bytes };
  }

  /** A call whose answer never went out (the transport dropped it) stops counting after a while. */
  private forgetLost(): void {
    const lost = this.clock() - 5 * this.limits.requestWaitMs;
    for (const [id, call] of this.inFlight) if (call.since < lost) this.leave(id);
  }
}

/**
 * The coordinator's server transport: it sends a sealed answer too long for one sealed frame
 * (split, as `sizeOrSplit` lets it), tells the gate when an answer is out, and reads no request
 * that waited past its caller's time limit. `hold`, while set, keeps requests from being read:
 * a test fills the queue with it.
 */
export class BoundedServerTransport extends NostrServerTransport {
  /** Requests being read now (or held before it). */
  reading = 0;
  private hold?: Promise<void>;
  /** When each request came from the relays. */
  private readonly arrivals = new WeakMap<NostrEvent, number>();

  constructor(
    options: ConstructorParameters<typeof NostrServerTransport>[0],
    private readonly bounds: { gate: CallGate; limits: LoadLimits; clock: () => number },
  ) {
    super(options);
  }

  /** Requests waiting to be read. */
  get queued(): number {
    return this.taskQueue.getQueueSize();
  }

  /** Whether a request just come may wait to be read; one that may not is dropped, counted shed. */
  mayQueue(event: NostrEvent): boolean {
    if (this.queued >= this.bounds.limits.queuedRequests) {
      this.bounds.gate.counts.shed++;
      return false;
    }
    this.arrivals.set(event, this.bounds.clock());
    return true;
  }

  /** Keeps requests from being read until the function it answers is called. */
  holdReading(): () => void {
    let release!: () => void;
    this.hold = new Promise((resolve) => (release = resolve));
    return () => {
      this.hold = undefined;
      release();
    };
  }

  protected override measurePublishedMcpMessageSize(
    ...args: Parameters<NostrServerTransport['measurePublishedMcpMessageSize']>
  ): Promise<number> {
    return sizeOrSplit(() => super.measurePublishedMcpMessageSize(...args));
  }

  /** Each request is read in a task of the transport's queue: held there while `hold` is set, or dropped when stale. */
  protected override subscribe(filters: NostrFilter[], onEvent: (event: NostrEvent) => void | Promise<void>): Promise<void> {
    return super.subscribe(filters, async (event) => {
      this.reading++;
      try {
        while (this.hold) await this.hold;
        const arrived = this.arrivals.get(event);
        if (arrived !== undefined && this.bounds.clock() - arrived > this.bounds.limits.requestWaitMs) {
          this.bounds.gate.counts.shed++;
          return;
        }
        await onEvent(event);
      } finally {
        this.reading--;
      }
    });
  }

  override async send(message: JSONRPCMessage): Promise<void> {
    const id = 'id' in message ? message.id : undefined;
    try {
      await super.send(message);
    } finally {
      if (id !== undefined) this.bounds.gate.leave(id);
    }
  }
}

/** The smallest frame a caller splits a request into: the client's own, sealed or not, are about 11 kB. */
const SMALLEST_FRAME_BYTES = 4_000;

/**
 * How the transport puts a split request together: within the bytes and the number at once of
 * `limits`. A caller that offers to split leaves the frame after its start for the answer to the
 * offer, which this transport never sends, and the transport's reader counts every frame after it
 * as out of order: with its own window of 21, a request of more than 21 frames (some 250 kB, a
 * Welcome into a room of about 120) was dropped unanswered, and its caller waited out its minute.
 * The window and the frames held out of order are those of a whole request.
 */
export function splitRequestPolicy(limits: LoadLimits) {
  const frames = Math.ceil(limits.requestBytes / SMALLEST_FRAME_BYTES);
  return {
    maxTransferBytes: limits.requestBytes,
    maxConcurrentTransfers: limits.requestsBeingJoined,
    maxTransferChunks: frames,
    maxOutOfOrderWindow: frames,
    maxOutOfOrderChunks: frames,
  };
}

/** An answer's text repeats its structured content up to this size; past it the client reads the structured content alone. */
const TEXT_COPY_BYTES = 16_000;

export const json = (payload: object) => {
  const text = JSON.stringify(payload);
  return {
    content: [{ type: 'text' as const, text: text.length <= TEXT_COPY_BYTES ? text : 'The answer is in the structured content.' }],
    structuredContent: payload as Record<string, unknown>,
  };
};

export const fail = (message: string) => ({ content: [{ type: 'text' as const, text: message }], isError: true });

type Extra = RequestHandlerExtra<ServerRequest, ServerNotification>;

/**
 * `server.registerTool` with every call through the gate: refused as busy past the calls in
 * flight, or when its answer would take the answers being sent past their bytes.
 */
export function gatedTools(server: McpServer, gate: CallGate, callerOf: (extra: Extra) => string): McpServer['registerTool'] {
  return (name, config, callback) =>
    server.registerTool(name, config, (async (args: unknown, extra: Extra) => {
      if (!gate.enter(extra.requestId, callerOf(extra))) return fail(BUSY);
      const answer = await (callback as (args: unknown, extra: Extra) => Promise<object>)(args, extra);
      return gate.mayAnswer(extra.requestId, JSON.stringify(answer).length) ? answer : fail(BUSY);
    }) as typeof callback);
}
