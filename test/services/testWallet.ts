import type { IncomingMessage, ServerResponse } from 'node:http';
import { WebSocket as NodeWebSocket } from 'ws';
import { ledgerWallet, TestWalletService } from '../wallet/TestWalletService';
import { readBody, refuse, sendJson } from './httpHelpers';
import type { LocalServices } from './LocalServices';

const RETRY_MS = 500;
const ATTEMPTS = 60;

/**
 * Starts a test wallet settling in the services' Lightning ledger once the relay answers
 * (the relay may start beside the services), and serves its connection string at
 * GET /test-wallet for the browser tests, beside POST /test-wallet/pay for a stand-in browser wallet
 * and the switches that hold its answers. Resolves with the wallet, or nothing when the relay
 * never came up.
 */
export async function startTestWallet(services: LocalServices, relayUrl: string): Promise<TestWalletService | undefined> {
  // The wallet service speaks to the relay through the global WebSocket, which Node 20 lacks.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= NodeWebSocket;
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const handler = ledgerWallet(services.lnurl.ledger);
    const wallet = new TestWalletService(relayUrl, handler);
    try {
      await wallet.start();
      services.extraRoutes.set('/test-wallet', (_req: IncomingMessage, res: ServerResponse) => sendJson(res, 200, { uri: wallet.uri }));
      // Test switches: hold the wallet's answers ({"payments": true, "lookups": true}) or fail its
      // lookups ({"failLookups": true}), let them go, and list what it paid.
      services.extraRoutes.set('/test-wallet/hold', (req: IncomingMessage, res: ServerResponse) => {
        if (req.method !== 'POST') return refuse(res, 405, 'method not allowed');
        void readBody(req, 1024).then(
          (body) => {
            let asked: { payments?: unknown; lookups?: unknown; failLookups?: unknown };
            try {
              asked = JSON.parse(body.toString('utf8') || '{}') as typeof asked;
            } catch {
              return refuse(res, 400, 'body is not JSON');
            }
            handler.hold({
              ...(typeof asked.payments === 'boolean' ? { payments: asked.payments } : {}),
              ...(typeof asked.lookups === 'boolean' ? { lookups: asked.lookups } : {}),
              ...(typeof asked.failLookups === 'boolean' ? { failLookups: asked.failLookups } : {}),
            });
            sendJson(res, 200, { held: true });
          },
          () => refuse(res, 413, 'body too large'),
        );
      });
      services.extraRoutes.set('/test-wallet/release', (req: IncomingMessage, res: ServerResponse) => {
        if (req.method !== 'POST') return refuse(res, 405, 'method not allowed');
        handler.release();
        sendJson(res, 200, { released: true });
      });
      // What anyone paid to a Lightning name of the services: the wallet, a mint's melt, a browser wallet.
      services.extraRoutes.set('/test-ledger/paid', (req: IncomingMessage, res: ServerResponse) => {
        const name = new URL(req.url ?? '/', 'http://local').searchParams.get('to') ?? '';
        sendJson(
          res,
          200,
          services.lnurl.ledger
            .all()
            .filter((entry) => entry.paid && entry.payee === name)
            .map(({ paymentHash, amountSats }) => ({ paymentHash, amountSats })),
        );
      });
      // A browser wallet stand-in (WebLN) pays here: POST the invoice, get the preimage.
      services.extraRoutes.set('/test-wallet/pay', (req: IncomingMessage, res: ServerResponse) => {
        if (req.method !== 'POST') return refuse(res, 405, 'method not allowed');
        void readBody(req, 4096).then((body) => {
          try {
            sendJson(res, 200, { preimage: services.lnurl.ledger.payInvoice(body.toString('utf8').trim()).preimage });
          } catch (error) {
            refuse(res, 400, error instanceof Error ? error.message : 'payment failed');
          }
        });
      });
      return wallet;
    } catch {
      wallet.stop();
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
  return undefined;
}
