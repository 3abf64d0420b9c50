import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { openAs as openBrowser, publishToRelay } from './nostrHelpers';

export interface Rider {
  name: string;
  secret: Uint8Array;
  pubkey: string;
  npub: string;
}

/** A fresh rider, with a key `wanted` keeps where it is given (to set who sorts first). */
export function rider(name: string, wanted?: (pubkey: string) => boolean): Rider {
  for (;;) {
    const secret = generateSecretKey();
    const pubkey = getPublicKey(secret);
    if (!wanted || wanted(pubkey)) return { name, secret, pubkey, npub: nip19.npubEncode(pubkey) };
  }
}

export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
// A few coordinator rounds of the notifier and the conversation page's poll, each a second or
// two apart in the tests' build (e2e/workerStack.ts).
export const MLS_WAIT = { timeout: 60_000 };

/** The rider's profile, naming them. */
export const profile = (person: Rider) =>
  finalizeEvent(
    { kind: 0, created_at: Math.floor(Date.now() / 1000), tags: [], content: JSON.stringify({ name: person.name }) },
    person.secret,
  );

export const publishProfile = (person: Rider) => publishToRelay(profile(person));

/** A signed-in page of the rider, whose profile is on the relay from then on. */
export async function openAs(browser: Browser, person: Rider, options: BrowserContextOptions = DESKTOP): Promise<Page> {
  const page = await openBrowser(browser, person.secret, options);
  await publishProfile(person);
  return page;
}

export const log = (page: Page) => page.getByRole('log', { name: 'Message conversation' });
export const privateStatus = (page: Page) => page.getByRole('main').getByText('Private (MLS)', { exact: true });
/** The inbox's rows. */
export const inbox = (page: Page) => page.getByRole('main').getByRole('list');
