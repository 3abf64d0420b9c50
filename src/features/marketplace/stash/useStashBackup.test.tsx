/*
 * Drives the backup hook together with the real stash hook against a test relay, with a logged-in
 * owner. Each test opens the hooks, hands over a `File` built in memory, and then reads the
 * outcome from the toasts, the stash items or the events the relay holds. Between them the tests
 * take the plain, account-encrypted and password-encrypted paths through the import, and its
 * failures.
 */
import '@/i18n/englishAreas/walletUi';
import '@/i18n/englishAreas/seoUi';
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { NSecSigner } from '@nostrify/nostrify';
import { testAccount, testKey } from '@test/events';
import { renderContentHook } from '@test/contentWorld';
import { useStash } from '@/content/stash/useStash';
import { STASH_EVENT_KIND } from '@/domain/stash/stashVocabulary';
import { useToast } from '@/session/toastStore';
import { stashRelayWorld } from '@test/stashWorld';
import {
  buildStashExport,
  encryptStashExportNip44,
  encryptStashExportWithPassword,
  serializeStashExport,
  WRONG_PASSWORD_MESSAGE,
} from './stashExportFile';
import { useStashBackup } from './useStashBackup';

const OWNER = testKey();
/**
 * The last entry has no category, so it is never imported: the tests expect two items from this
 * list.
 */
const items = [
  { id: 'a', title: 'Deck', category: 'deck', visibility: 'public' },
  { id: 'b', title: 'Wheels', category: 'wheels' },
  { title: 'No category' },
];
const fileOf = (text: string) => new File([text], 'grovana-stash.json', { type: 'application/json' });

const world = stashRelayWorld();

async function openBackup() {
  const rendered = await renderContentHook(
    () => {
      // The backup hook gets the very stash the tests read, so an import shows up in
      // `stash.items`.
      const stash = useStash();
      return { stash, backup: useStashBackup(stash, 'grovana-stash-2026-01-01'), toasts: useToast().toasts };
    },
    { relays: [world.relay.url], viewer: OWNER, withLanguage: true },
  );
  // Waits for the stash to finish loading, so that no test imports into a stash that is still
  // being read.
  await waitFor(() => expect(rendered.result.current.stash.isLoading).toBe(false));
  return rendered;
}

/**
 * Joins title and description, so one comparison checks both halves of a notice.
 */
const notices = (toasts: { title?: string; description?: string }[]) => toasts.map((notice) => `${notice.title} / ${notice.description}`);
const storedCount = () => world.relay.events().filter((event) => event.kind === STASH_EVENT_KIND).length;

describe('stash backup files', () => {
  it('imports a plain file once: the second import adds nothing', async () => {
    const { result } = await openBackup();
    const text = serializeStashExport(buildStashExport(items as never));
    await act(() => result.current.backup.importStashFile(fileOf(text)));
    expect(notices(result.current.toasts)[0]).toBe('2 items added / Every item of the file was added.');
    await waitFor(() => expect(result.current.stash.items.map((item) => item.title)).toEqual(['Deck', 'Wheels']));
    // Imported items keep their visibility.
    expect(result.current.stash.items[0].visibility).toBe('public');
    // Kept to compare with the event found after the second import: an equal id means the stored
    // stash was not written anew.
    const written = world.relay.events().find((event) => event.kind === STASH_EVENT_KIND);

    await act(() => result.current.backup.importStashFile(fileOf(text)));
    // Index 0 now holds the second import's notice, so the newest toast comes first. Deck and
    // Wheels are both there already, which makes 0 added and 2 skipped.
    expect(notices(result.current.toasts)[0]).toBe('0 items added / 2 were already in your stash or incomplete, and were skipped.');
    expect(world.relay.events().find((event) => event.kind === STASH_EVENT_KIND)?.id).toBe(written?.id);
    // Nothing went to the public showcase.
    expect(world.relay.events().filter((event) => event.kind === 30402)).toEqual([]);
  });

  it('refuses a file encrypted to another account, and says why', async () => {
    const { result } = await openBackup();
    const other = testAccount();
    // The file is encrypted with the other account's signer and key, while the hook decrypts with
    // the owner's. The refusal is caught inside `importStashFile`, so the call resolves and the
    // reason is read from a toast.
    const text = await encryptStashExportNip44(buildStashExport(items as never), other.signer, other.pubkey);
    await act(() => result.current.backup.importStashFile(fileOf(text)));
    expect(notices(result.current.toasts)[0]).toBe('Import failed / This backup is encrypted to a different account.');
    // Decryption comes before the stash is changed, so a refused file leaves no stash event on the
    // relay.
    expect(storedCount()).toBe(0);
  });

  it('opens a key file of the logged-in account without asking anything', async () => {
    const { result } = await openBackup();
    // A signer made from the owner's own secret key stands for the logged-in account, so the file
    // opens directly.
    const text = await encryptStashExportNip44(buildStashExport(items as never), new NSecSigner(OWNER.secretKey), OWNER.pubkey);
    await act(() => result.current.backup.importStashFile(fileOf(text)));
    expect(result.current.backup.promptOpen).toBe(false);
    await waitFor(() => expect(result.current.stash.items).toHaveLength(2));
  });

  it('holds a password file until its password is given; a wrong one keeps it pending', async () => {
    const { result } = await openBackup();
    const text = await encryptStashExportWithPassword(buildStashExport(items as never), 'kickflip 360');
    await act(() => result.current.backup.importStashFile(fileOf(text)));
    // For a password file the import only stores the parsed content and opens the prompt; nothing
    // is decrypted yet.
    expect(result.current.backup.promptOpen).toBe(true);
    // Unlike `importStashFile`, `unlockPending` rejects, which lets its caller show the message
    // beside the password field.
    await expect(act(() => result.current.backup.unlockPending('heelflip'))).rejects.toThrow(WRONG_PASSWORD_MESSAGE);
    // The right password works without choosing the file again, which shows that the failed
    // attempt kept it.
    await act(() => result.current.backup.unlockPending('kickflip 360'));
    await waitFor(() => expect(result.current.stash.items).toHaveLength(2));
  });

  it('shows a file that is no JSON as a failed import', async () => {
    const { result } = await openBackup();
    await act(() => result.current.backup.importStashFile(fileOf('{ not json')));
    expect(result.current.toasts[0]).toMatchObject({ title: 'Import failed', variant: 'destructive' });
  });
});
