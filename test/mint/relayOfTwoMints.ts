/*
 * Serves one loopback address in front of two running test mints. Key and keyset listings are
 * fetched from both and merged, while other requests go to a single mint, picked by the keyset id
 * in the path or POST body. POST bodies are noted before they are passed on, so a test sees them
 * even when the mint refuses.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestMint } from './TestMint';

/** A stranger's address that announces the keysets of two real mints as its own and passes each request to the mint whose keyset it names. */
export interface RelayOfTwoMints {
  url: string;
  /** Bodies of the POST requests relayed. */
  readonly bodies: { path: string; body: string }[];
  stop(): Promise<void>;
}

const keysetNamed = (body: string): string | undefined => {
  try {
    const parsed = JSON.parse(body) as { outputs?: { id?: string }[]; inputs?: { id?: string }[] };
    // The first output decides; the first input counts only when no output gives an id.
    return parsed.outputs?.[0]?.id ?? parsed.inputs?.[0]?.id;
  } catch {
    return undefined;
  }
};

/** Starts the relay: its info is the first mint's, its keysets both mints' in the order given. */
export async function startRelayOfTwoMints(first: TestMint, second: TestMint): Promise<RelayOfTwoMints> {
  const bodies: { path: string; body: string }[] = [];
  const pass = async (mint: TestMint, req: IncomingMessage, body: string) =>
    fetch(`${mint.url}${req.url ?? '/'}`, {
      method: req.method,
      headers: { 'content-type': 'application/json' },
      body: req.method === 'POST' ? body : undefined,
    }).then(async (answer) => ({ status: answer.status, text: await answer.text() }));
  const answer = (res: ServerResponse, status: number, text: string) => {
    res.writeHead(status, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
    res.end(text);
  };
  const server = createServer((req, res) => {
    // A failure on the way, such as a mint that cannot be reached, drops the connection instead of
    // answering with a status.
    void (async () => {
      const chunks: Buffer[] = [];
      for await (const chunk of req) chunks.push(chunk as Buffer);
      const body = Buffer.concat(chunks).toString('utf8');
      // Lets "/v1/keys/" match the merged listing too; the relayed request keeps its URL as sent.
      const path = new URL(req.url ?? '/', 'http://relay').pathname.replace(/\/+$/, '');
      if (req.method === 'GET' && (path === '/v1/keysets' || path === '/v1/keys')) {
        const both = await Promise.all([first, second].map((mint) => pass(mint, req, body)));
        const keysets = both.flatMap(({ text }) => (JSON.parse(text) as { keysets: unknown[] }).keysets);
        return answer(res, 200, JSON.stringify({ keysets }));
      }
      const named = /^\/v1\/keys\/(.+)$/.exec(path)?.[1] ?? (req.method === 'POST' ? keysetNamed(body) : undefined);
      if (req.method === 'POST') bodies.push({ path, body });
      // With no id, as for "/v1/info", or an unknown one, the first mint answers.
      const { status, text } = await pass(named === second.keysetId ? second : first, req, body);
      answer(res, status, text);
    })().catch(() => res.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    bodies,
    stop: () =>
      new Promise((resolve) => {
        // The close callback waits for open connections to end, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
