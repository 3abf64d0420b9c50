import type { NostrLogin, NsecLoginData } from '@/session/login/nostrLogin';
import { SIGNUP_PROGRESS_SESSION_KEY } from './accountStorageKeys';

/** The kind 0 record of a sign-up: name, about, picture and nip05, each only when set. */
export type ProfileRecord = Record<string, string>;

/**
 * Where a sign-up stands. The secret key itself stays in the login store; this names the
 * account, the step, and the profile that was being published when the page went away.
 */
export interface SignupProgress {
  pubkey: string;
  /** The page load that wrote it: only another load of the tab resumes it. */
  page?: string;
  step: 'profile' | 'done';
  claimed?: string | null;
  /** Set from the start of the profile publish until it was sent, queued or failed. */
  publishing?: ProfileRecord;
}

export interface ResumedSignup extends SignupProgress {
  nsec: string;
}

function isRecord(value: unknown): value is ProfileRecord {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((item) => typeof item === 'string')
  );
}

export function readSignupProgress(): SignupProgress | null {
  try {
    const stored: unknown = JSON.parse(sessionStorage.getItem(SIGNUP_PROGRESS_SESSION_KEY) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return null;
    const { pubkey, page, step, claimed, publishing } = stored as Record<string, unknown>;
    if (typeof pubkey !== 'string' || (step !== 'profile' && step !== 'done')) return null;
    return {
      pubkey,
      page: typeof page === 'string' ? page : undefined,
      step,
      claimed: typeof claimed === 'string' ? claimed : null,
      publishing: isRecord(publishing) ? publishing : undefined,
    };
  } catch {
    return null;
  }
}

// Tells this load of the page from the one before a reload.
const PAGE_LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export function writeSignupProgress(progress: SignupProgress): void {
  try {
    sessionStorage.setItem(SIGNUP_PROGRESS_SESSION_KEY, JSON.stringify({ ...progress, page: PAGE_LOAD }));
  } catch {
    // without storage a reload cannot resume, and nothing else changes
  }
}

export function clearSignupProgress(): void {
  try {
    sessionStorage.removeItem(SIGNUP_PROGRESS_SESSION_KEY);
  } catch {
    // nothing stored
  }
}

/** The sign-up an earlier load of this tab left, when its quick account is still logged in with its key. */
export function resumableSignup(logins: readonly NostrLogin[]): ResumedSignup | null {
  const progress = readSignupProgress();
  if (!progress || progress.page === PAGE_LOAD) return null;
  const login = logins.find((candidate) => candidate.type === 'nsec' && candidate.pubkey === progress.pubkey);
  const nsec = (login?.data as NsecLoginData | null | undefined)?.nsec;
  return nsec ? { ...progress, nsec } : null;
}

// A reload resumes the sign-up once; opening the dialog again later starts afresh.
let resumeRequested = false;
let resumeOffered = false;

/** Asks, once per page, for the left sign-up to be resumed; true when there is one to resume. */
export function requestSignupResume(logins: readonly NostrLogin[]): boolean {
  if (resumeOffered || !resumableSignup(logins)) return false;
  resumeOffered = true;
  resumeRequested = true;
  return true;
}

/** The sign-up to resume at this opening of the dialog, if one was asked for. */
export function takeSignupResume(logins: readonly NostrLogin[]): ResumedSignup | null {
  if (!resumeRequested) return null;
  resumeRequested = false;
  return resumableSignup(logins);
}
