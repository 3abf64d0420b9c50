/*
 * Turns the stash into a downloaded file and feeds a chosen file back into it. A chosen file is
 * parsed first; a password file then waits in state until `unlockPending` brings its password,
 * while other files go on at once. Both ways end in `applyStashImport`, which decrypts, picks out
 * the usable entries, adds them to the stash and reports the counts. `importStashFile` turns
 * failures into toasts, whereas `exportStash` and `unlockPending` reject to their caller.
 */
import { useState } from 'react';
import type { useStash } from '@/content/stash/useStash';
import type { NewStashItem } from '@/domain/stash/stashChanges';
import { useTranslation } from '@/i18n/useTranslation';
import { downloadTextFile } from '@/session/keyBackup/backupFiles';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';
import {
  buildStashExport,
  decryptStashExport,
  encryptStashExportNip44,
  encryptStashExportWithPassword,
  serializeStashExport,
  stashExportFileName,
  stashExportMode,
  type StashExportMode,
} from './stashExportFile';

type Stash = ReturnType<typeof useStash>;

/**
 * Checks just that title and category are strings; an empty string passes, and the other fields
 * are not looked at.
 */
const isImportable = (entry: unknown): entry is NewStashItem =>
  !!entry &&
  typeof entry === 'object' &&
  typeof (entry as { title?: unknown }).title === 'string' &&
  typeof (entry as { category?: unknown }).category === 'string';

/**
 * The stash page's backup files: export in one of three modes, import of a chosen file, and the
 * pending password file that waits for its password.
 */
export function useStashBackup(stash: Stash, baseName: string) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Holds the parsed file still encrypted, in memory only, so it is gone when the component
  // unmounts.
  const [pending, setPending] = useState<unknown>(null);
  const [promptOpen, setPromptOpen] = useState(false);

  const exportStash = async ({ mode, password }: { mode: StashExportMode; password?: string }) => {
    const record = buildStashExport(stash.items);
    const text =
      mode === 'plaintext'
        ? serializeStashExport(record)
        : mode === 'nip44'
          ? await encryptStashExportNip44(record, user?.signer, user?.pubkey ?? '')
          : await encryptStashExportWithPassword(record, password ?? '');
    // Reached only once the text is ready: if encryption fails, there is neither a download nor a
    // success toast.
    downloadTextFile(stashExportFileName(baseName, mode), text, 'application/json');
    toast({ title: t('walletUi.stash.exported'), description: t('walletUi.stash.exportedDesc', { count: record.items.length }) });
  };

  const applyStashImport = async (file: unknown, options: Parameters<typeof decryptStashExport>[1]) => {
    const content = await decryptStashExport(file, options);
    // Accepts a bare array as well as an object with an `items` array. Content of null gives
    // undefined here and ends in the error below.
    const list = Array.isArray(content) ? content : (content as { items?: unknown } | null)?.items;
    if (!Array.isArray(list)) throw new Error(t('walletUi.stash.noItemsInFile'));
    const entries = list.filter(isImportable);
    if (!entries.length) throw new Error(t('walletUi.stash.noValidItems'));
    // Awaited so that a failed write rejects before the success toast.
    const { added, skipped } = await stash.importItems.mutateAsync(entries);
    toast({
      title: t('walletUi.stash.imported', { count: added }),
      description: skipped > 0 ? t('walletUi.stash.importSkipped', { count: skipped }) : t('walletUi.stash.importAdded'),
    });
  };

  const importStashFile = async (file: File) => {
    try {
      const parsed: unknown = JSON.parse(await file.text());
      // Returns before any decryption. Choosing another password file replaces the one that was
      // waiting.
      if (stashExportMode(parsed) === 'password') {
        setPending(parsed);
        setPromptOpen(true);
        return;
      }
      await applyStashImport(parsed, { signer: user?.signer, pubkey: user?.pubkey });
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('walletUi.stash.importFailed'),
        description: errorText(error, t('walletUi.stash.couldNotRead')),
      });
    }
  };

  /** A failure leaves the prompt open and the file pending, for another try. */
  const unlockPending = async (password: string) => {
    await applyStashImport(pending, { password });
    // Runs only after the import has succeeded. `promptOpen` is not touched here; closing the
    // prompt is up to the caller, through `setPromptOpen`.
    setPending(null);
  };

  return { exportStash, importStashFile, unlockPending, promptOpen, setPromptOpen };
}
