import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CORS_HEADERS, readBody, readNip98Event, refuse, sendJson, tagValue } from './httpHelpers';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const RECORDED = JSON.parse(readFileSync(join(FIXTURES, 'ai-chat-completion.json'), 'utf8')) as {
  model: string;
  choices: { message: { content: string } }[];
};

/**
 * Recorded completions for known questions, for the browser journeys that cannot script the
 * stand-in: the first whose text appears in the request's last message answers it.
 */
const RECORDED_TURNS = JSON.parse(readFileSync(join(FIXTURES, 'ai-recorded-turns.json'), 'utf8')) as {
  lastMessageContains: string;
  content: string;
}[];

/** The guide's proxy honours its authorisation for as long as the app reuses it. */
const AUTH_MAX_AGE_S = 12 * 3600;

/**
 * One scripted answer: a plain completion (its text, or a whole body), an HTTP status with
 * headers, a stream of raw chunks (kept open afterwards with `hang`), or a hanging request.
 */
export type AiAnswer =
  | { text: string }
  | { body: unknown }
  | { status: number; headers?: Record<string, string> }
  | { chunks: (string | Uint8Array)[]; hang?: boolean }
  | { hang: true };

export interface AiRequest {
  endpoint: 'proxy' | 'backup';
  body: { model?: string; messages?: { role: string; content: string }[]; stream?: boolean; max_tokens?: number };
  auth: string | undefined;
  /** When it arrived, in milliseconds. */
  at: number;
}

/** The chunks of an SSE stream of the text, as the proxy sends them, "[DONE]" last. */
export function sseChunks(text: string, pieces = 4): string[] {
  const size = Math.max(1, Math.ceil(text.length / pieces));
  const lines: string[] = [];
  for (let at = 0; at < text.length; at += size) {
    lines.push(`data: ${JSON.stringify({ choices: [{ index: 0, delta: { content: text.slice(at, at + size) } }] })}\n\n`);
  }
  return [...lines, 'data: [DONE]\n\n'];
}

/**
 * Stand-ins of the guide's AI proxy ("/api/ai", "/api/ai/status") and its public backup
 * ("/openai"). Without a script they answer the recorded completion, streamed when asked.
 */
export class AiService {
  readonly requests: AiRequest[] = [];
  private readonly scripts = { proxy: [] as AiAnswer[], backup: [] as AiAnswer[] };
  private readonly open = new Set<ServerResponse>();
  /** Stopped: every request fails like an unreachable host. */
  stopped = false;
  /** The text of the recorded answer, plain or streamed. */
  recordedText = RECORDED.choices[0].message.content;
  /** What "/api/ai/status" answers: a body, or an HTTP status to fail with. */
  statusAnswer: { body: unknown } | { status: number } | undefined;
  /** When the status endpoint was asked. */
  readonly statusAsks: number[] = [];

  /** Answers to give, in order, before the recorded one comes back. */
  script(endpoint: 'proxy' | 'backup', ...answers: AiAnswer[]): void {
    this.scripts[endpoint].push(...answers);
  }

  reset(): void {
    this.requests.length = 0;
    this.scripts.proxy.length = 0;
    this.scripts.backup.length = 0;
    this.stopped = false;
    this.recordedText = RECORDED.choices[0].message.content;
    this.statusAnswer = undefined;
    this.statusAsks.length = 0;
    for (const res of this.open) res.destroy();
    this.open.clear();
  }

  async handle(req: IncomingMessage, res: ServerResponse, address: URL, ownUrl: string): Promise<boolean> {
    const endpoint =
      address.pathname === '/api/ai'
        ? 'proxy'
        : address.pathname === '/openai'
          ? 'backup'
          : address.pathname === '/api/ai/status'
            ? 'status'
            : null;
    if (!endpoint) return false;
    if (this.stopped) {
      res.destroy();
      return true;
    }
    if (endpoint === 'status') {
      this.statusAsks.push(Date.now());
      const answer = this.statusAnswer;
      if (answer && 'status' in answer) sendJson(res, answer.status, { error: `status ${answer.status}` });
      else sendJson(res, 200, answer ? answer.body : { ok: true, models: [RECORDED.model], queue: 0 });
      return true;
    }
    if (req.method !== 'POST') {
      refuse(res, 405, 'POST only');
      return true;
    }
    const auth = req.headers['x-brulo-auth'];
    const header = typeof auth === 'string' ? auth : undefined;
    if (endpoint === 'proxy' && header !== undefined) {
      const problem = this.authProblem(header, `${ownUrl}/api/ai`);
      if (problem) {
        refuse(res, 401, problem);
        return true;
      }
    }
    let body: AiRequest['body'];
    try {
      body = JSON.parse((await readBody(req, 1_000_000)).toString('utf8')) as AiRequest['body'];
    } catch {
      refuse(res, 400, 'body is not JSON');
      return true;
    }
    this.requests.push({ endpoint, body, auth: header, at: Date.now() });
    const last = body.messages?.at(-1)?.content ?? '';
    const text = RECORDED_TURNS.find((turn) => last.includes(turn.lastMessageContains))?.content ?? this.recordedText;
    const answer = this.scripts[endpoint].shift() ?? (body.stream ? { chunks: sseChunks(text) } : { text });
    this.answer(res, answer, body.model ?? RECORDED.model);
    return true;
  }

  private authProblem(header: string, url: string): string | undefined {
    const read = readNip98Event(header.trim());
    // The app reuses one authorisation for hours, so only age beyond that is refused.
    if ('problem' in read && read.problem !== 'Authorization is too old.') return read.problem;
    const event =
      'event' in read
        ? read.event
        : (JSON.parse(Buffer.from(header, 'base64').toString('utf8')) as { created_at: number; tags: string[][] });
    if (Math.abs(Date.now() / 1000 - event.created_at) > AUTH_MAX_AGE_S) return 'Authorization is too old.';
    if (tagValue(event, 'u') !== url || tagValue(event, 'method') !== 'POST') return 'Authorization is for another request.';
    return undefined;
  }

  private answer(res: ServerResponse, answer: AiAnswer, model: string): void {
    if ('text' in answer) {
      sendJson(res, 200, {
        ...RECORDED,
        model,
        choices: [{ ...RECORDED.choices[0], message: { role: 'assistant', content: answer.text } }],
      });
    } else if ('body' in answer) {
      sendJson(res, 200, answer.body);
    } else if ('status' in answer) {
      sendJson(res, answer.status, { error: { message: `status ${answer.status}` } }, answer.headers);
    } else if ('chunks' in answer) {
      res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
      for (const chunk of answer.chunks) res.write(chunk);
      if (answer.hang) this.keepOpen(res);
      else res.end();
    } else {
      this.keepOpen(res);
    }
  }

  private keepOpen(res: ServerResponse): void {
    this.open.add(res);
    res.on('close', () => this.open.delete(res));
  }
}
