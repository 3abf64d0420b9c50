import * as nip19 from 'nostr-tools/nip19';
import { runNcryptsecJob, type NcryptsecJob, type NcryptsecReply } from './ncryptsecCodec';

export const PASSWORD_REQUIRED = 'Choose a password first.';
export const NOT_AN_NSEC = 'That is not a valid nsec.';
export const NOT_AN_NCRYPTSEC = 'That doesn’t look like an encrypted key (it should start with ncryptsec1).';
export const WRONG_PASSWORD_OR_DAMAGED = 'Wrong password — or the encrypted key is damaged.';

let nextJobId = 0;

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./ncryptsecWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

// Each job gets its own worker, ended when it answers; where workers are missing the job runs
// here after one turn of the event loop, so the caller's busy state is drawn first.
function runJob(job: NcryptsecJob): Promise<NcryptsecReply> {
  const worker = startWorker();
  if (!worker) return new Promise((resolve) => setTimeout(() => resolve(runNcryptsecJob(job)), 0));
  return new Promise((resolve) => {
    worker.onmessage = (event: MessageEvent<NcryptsecReply>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      // A worker that cannot start (a blocked script) does the job here instead.
      event.preventDefault();
      worker.terminate();
      resolve(runNcryptsecJob(job));
    };
    worker.postMessage(job);
  });
}

/**
 * Encrypts an nsec with a password as a NIP-49 ncryptsec text. Fails with a message for the
 * user: no password, not an nsec, or the NIP-19 codec's own error for a malformed text.
 */
export async function encryptNsec(nsec: string, password: string): Promise<string> {
  if (password === '') throw new Error(PASSWORD_REQUIRED);
  const decoded = nip19.decode(nsec.trim());
  if (decoded.type !== 'nsec') throw new Error(NOT_AN_NSEC);
  const reply = await runJob({ id: ++nextJobId, op: 'seal', secretKey: decoded.data, password });
  if (!reply.ok || !reply.text) throw new Error('Could not encrypt the key.');
  return reply.text;
}

/**
 * Opens an ncryptsec text with its password and gives the nsec. Blanks and line ends around
 * the text are ignored, so a backup file's content opens as it is. A wrong password and a
 * damaged text fail with the same message.
 */
export async function decryptNcryptsec(ncryptsec: string, password: string): Promise<string> {
  const text = ncryptsec.trim();
  if (!text.startsWith('ncryptsec1')) throw new Error(NOT_AN_NCRYPTSEC);
  const reply = await runJob({ id: ++nextJobId, op: 'open', text, password });
  if (!reply.ok || !reply.secretKey) throw new Error(WRONG_PASSWORD_OR_DAMAGED);
  return nip19.nsecEncode(reply.secretKey);
}
