import type { KeyPackage } from 'ts-mls';
import type { Event } from 'nostr-tools/core';
import type { VeskCoordinatorClient } from '../coordinator/VeskCoordinatorClient';
import type { CommitJudge } from './commitJudge';
import type { SessionState } from './sessionState';

/** What the parts of a session reach through: its key, its records, its coordinator and its judge. */
export interface SessionContext {
  readonly pubkey: string;
  readonly state: SessionState;
  getClient(): VeskCoordinatorClient;
  persist(): Promise<void>;
  readonly judgeCommit?: CommitJudge;
  /** This member's own signed offer of the package its leaf came from, when it can sign at all. */
  ownLeafProof(keyPackage: KeyPackage): Promise<Event | undefined>;
}
