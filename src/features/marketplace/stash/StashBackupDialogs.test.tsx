/*
 * Drives the export dialog and the password prompt as a user would, by typing and clicking, and
 * checks what reaches the callbacks and whether the dialog stays open. Each dialog is mounted in a
 * small host component that keeps `open` in state, so a dialog that closes itself really
 * disappears. Labels and messages are matched by their English text, which the two side-effect
 * imports at the top relate to.
 */
import '@/i18n/englishAreas/walletUi';
import '@/i18n/englishAreas/seoUi';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { StashExportDialog, StashPasswordPrompt } from './StashBackupDialogs';

afterEach(cleanup);

/**
 * By default the export succeeds and the signer cannot use its key; a test overrides only what it
 * is about. The mock is returned so the caller can check its calls.
 */
function renderExport(onExport = vi.fn(async () => undefined), canUseKey = false) {
  // The dialog is controlled, so a fixed `open` would keep it on screen even after it had asked to
  // close.
  function Screen() {
    const [open, setOpen] = useState(true);
    return (
      <StashExportDialog
        open={open}
        onOpenChange={setOpen}
        itemCount={3}
        baseName="grovana-stash-2026-01-02"
        canUseKey={canUseKey}
        onExport={onExport}
      />
    );
  }
  render(
    <LanguageProvider>
      <Screen />
    </LanguageProvider>,
  );
  return onExport;
}

describe('the export dialog', () => {
  // The first row is one character short of the minimum. The second is exactly eight long, so it
  // passes the length check and reaches the comparison with the confirmation.
  it.each([
    ['seven characters', '1234567', '1234567', 'The password needs at least 8 characters.'],
    ['a confirmation that differs', '12345678', '12345679', 'The passwords do not match.'],
  ])('refuses %s and exports nothing', async (_name, password, confirmation, message) => {
    const onExport = renderExport();
    await userEvent.type(screen.getByLabelText('Password'), password);
    await userEvent.type(screen.getByLabelText('Confirm password'), confirmation);
    await userEvent.click(screen.getByRole('button', { name: 'Export' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(onExport).not.toHaveBeenCalled();
  });

  it('offers the key only when the signer can use it, and the plain file in every mode', async () => {
    const onExport = renderExport();
    // `canUseKey` is false here, which leaves the password and plain file ways open.
    expect(screen.getByRole('button', { name: 'My key' })).toBeDisabled();
    expect(screen.getByText('Saved as grovana-stash-2026-01-02-encrypted.json')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Export without encryption' }));
    expect(onExport).toHaveBeenCalledWith({ mode: 'plaintext' });
    // A successful export closes the dialog, in contrast to the failing one in the next test.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps a failed export open with its reason', async () => {
    renderExport(
      vi.fn(async () => Promise.reject(new Error('Your signer does not support NIP-44 encryption.'))),
      true,
    );
    // The key mode needs no password, so the rejection from `onExport` is the only possible source
    // of the message.
    await userEvent.click(screen.getByRole('button', { name: 'My key' }));
    await userEvent.click(screen.getByRole('button', { name: 'Export' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Your signer does not support NIP-44 encryption.');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('the unlock prompt', () => {
  it('stays open on a failure and closes once the file opens', async () => {
    // One mock plays both attempts in order: the first call rejects and the second resolves.
    const onUnlock = vi.fn().mockRejectedValueOnce(new Error('Wrong password — or the file is damaged.')).mockResolvedValueOnce(undefined);
    function Screen() {
      const [open, setOpen] = useState(true);
      return <StashPasswordPrompt open={open} onOpenChange={setOpen} onUnlock={onUnlock} />;
    }
    render(
      <LanguageProvider>
        <Screen />
      </LanguageProvider>,
    );
    // With nothing typed there is nothing to unlock with, so the button starts disabled.
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeDisabled();
    // Enter in the field submits without the button, which covers the keyboard path; the retry
    // below covers the click.
    await userEvent.type(screen.getByLabelText('Password'), 'wrong{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong password — or the file is damaged.');
    // The failed password stays in the field, so typing without clearing would send "wrongright".
    await userEvent.clear(screen.getByLabelText('Password'));
    await userEvent.type(screen.getByLabelText('Password'), 'right');
    await userEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    expect(onUnlock).toHaveBeenLastCalledWith('right');
    // The prompt closes only after the `onUnlock` promise has settled, so its absence has to be
    // waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
