import type { NostrSigner } from '@nostrify/nostrify';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';
import { dmOpenTransportKey, VESK_DM_CHANGE_EVENT } from '@/storage/messagingStorageKeys';
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { veskLibrary } from '@/vesk/veskLibrary';
import { dmCommitJudge, heldGroupName } from './dmCommitJudge';

export interface DmSessionOptions {
  pubkey: string;
  signer: NostrSigner;
  coordinator: CoordinatorRef;
}

/** The page's one private-chat session: every DM task runs on it, one after another. */
interface DmSessionRecord {
  pubkey: string;
  session: VeskSession;
  queue: Promise<unknown>;
}

export const DM_SESSION_NOT_OPEN = 'Private chat session is not open';

/** The signer cannot seal the session's coordinator calls, and the user has not chosen to go on in the open. */
export class DmOpenTransportError extends Error {
  constructor() {
    super('This signer cannot hide whom you write to');
    this.name = 'DmOpenTransportError';
  }
}

/** Whether the signer can open NIP-44, which the sealed coordinator calls need. */
export const canSealDmCalls = (signer: NostrSigner) =>
  typeof signer.nip44?.decrypt === 'function' && typeof signer.nip44.encrypt === 'function';

/** Whether the user chose to have private chats over open coordinator calls with a signer that cannot seal them. */
export const openDmCallsChosen = (pubkey: string) => readStoredJson(dmOpenTransportKey(pubkey.toLowerCase())) === true;

/** Records the user's choice to go on with open coordinator calls (whoever reads the relay then sees whom they write to). */
export function chooseOpenDmCalls(pubkey: string): void {
  writeStoredJson(dmOpenTransportKey(pubkey.toLowerCase()), true);
}

let record: DmSessionRecord | undefined;
let opening: { pubkey: string; promise: Promise<VeskSession> } | undefined;

/**
 * The user's DM session, opened on first use and kept for the page. It is matched by key only:
 * a later change of coordinator takes effect when another user's session has replaced it.
 */
export async function openDmSession({ pubkey, signer, coordinator }: DmSessionOptions): Promise<VeskSession> {
  const key = pubkey.toLowerCase();
  for (;;) {
    if (record?.pubkey === key) return record.session;
    if (!opening) break;
    await opening.promise.catch(() => undefined);
  }
  if (record) {
    const dropped = record.session;
    record = undefined;
    void dropped.disconnect().catch(() => undefined);
  }
  const promise = (async () => {
    const { VeskSession: Session, createVeskStore } = await veskLibrary();
    // Sealed transport: the relay's readers see neither the tools called nor their arguments. A
    // signer that cannot open NIP-44 could read no sealed answer: it goes on in the open only once
    // the user chose so.
    const encryptTransport = canSealDmCalls(signer);
    if (!encryptTransport && !openDmCallsChosen(key)) throw new DmOpenTransportError();
    const opened: { session?: VeskSession } = {};
    const session = await Session.open({
      coordinator,
      pubkey: key,
      signer,
      store: createVeskStore(`dm:${key}`),
      encryptTransport,
      judgeCommit: dmCommitJudge(key, heldGroupName(opened)),
    });
    opened.session = session;
    record = { pubkey: key, session, queue: Promise.resolve() };
    return session;
  })();
  const current = { pubkey: key, promise };
  opening = current;
  const clear = () => {
    if (opening === current) opening = undefined;
  };
  promise.then(clear, clear);
  return promise;
}

/**
 * Runs `task` on the user's DM session after every task queued before it; an earlier failure
 * does not stop it, and the caller gets this task's own result or failure.
 *
 *     await openDmSession({ pubkey, signer, coordinator });
 *     const groups = await withDmSession(pubkey, (session) => session.listGroups());
 */
export function withDmSession<T>(pubkey: string, task: (session: VeskSession) => Promise<T> | T): Promise<T> {
  const key = pubkey.toLowerCase();
  const held = record;
  if (!held || held.pubkey !== key) return Promise.reject(new Error(DM_SESSION_NOT_OPEN));
  const run = held.queue.then(() => {
    // Replaced while this task waited: it must not touch the old session.
    if (record !== held) throw new Error(DM_SESSION_NOT_OPEN);
    return task(held.session);
  });
  held.queue = run.catch(() => undefined);
  return run;
}

/** Tells the screens that list private conversations to read them again. */
export function notifyVeskDmChange(pubkey: string): void {
  if (typeof window === 'undefined' || !pubkey) return;
  window.dispatchEvent(new CustomEvent(VESK_DM_CHANGE_EVENT, { detail: { pubkey } }));
}
