/*
 * Checks the scan dialog when the camera cannot be used, and the two helpers that choose a camera
 * and word its errors. The camera is replaced by a stub that rejects, so codes arrive through the
 * clipboard and the text field, and the callbacks are spies that show what got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { ScanDialog } from './ScanDialog';
import { cameraErrorText, chooseCamera } from './useQrScanner';

const INVOICE = 'lnbc2500u1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypq';

afterEach(() => vi.unstubAllGlobals());

/**
 * `configurable` allows the next test to define the property again; without it the second
 * definition would throw.
 */
function stubCamera(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(getUserMedia), enumerateDevices: vi.fn(async () => []) },
  });
}

/**
 * `isOpen` is fixed and `onClose` is a spy, so the dialog stays on screen even after a code was
 * accepted.
 */
function renderDialog() {
  const onResult = vi.fn();
  const onClose = vi.fn();
  const { wrapper } = appWrapper([]);
  render(<ScanDialog isOpen onClose={onClose} onResult={onResult} />, { wrapper });
  return { onResult, onClose };
}

describe('ScanDialog', () => {
  it('says so when camera access is denied, and a pasted code still goes through', async () => {
    stubCamera(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
    // The user-event clipboard stands in for the page's clipboard.
    const user = userEvent.setup();
    await navigator.clipboard.writeText(`  lightning:${INVOICE} `);
    const { onResult, onClose } = renderDialog();
    // The scan starts 100 ms after opening, so the alert has to be awaited.
    expect(await screen.findByRole('alert')).toHaveTextContent('Camera permission denied. Please allow camera access.');
    await user.click(screen.getByRole('button', { name: 'Paste from clipboard' }));
    // The spaces and the `lightning:` prefix are gone from the value by the time it reaches the
    // caller.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith({ type: 'lightning_invoice', value: INVOICE }));
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps the dialog open on an empty clipboard and the typed-code button off for blanks', async () => {
    stubCamera(() => Promise.reject(new DOMException('Requested device not found', 'NotFoundError')));
    const user = userEvent.setup();
    await navigator.clipboard.writeText('   ');
    const { onResult, onClose } = renderDialog();
    expect(await screen.findByRole('alert')).toHaveTextContent('No camera found. Please connect a camera.');
    await user.click(screen.getByRole('button', { name: 'Paste from clipboard' }));
    expect(await screen.findByText('Clipboard is empty')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Type or paste a code' }), '   ');
    expect(screen.getByRole('button', { name: 'Use code' })).toBeDisabled();
    // Typed after the three blanks, so the field holds '   hello' and the expected 'hello' also
    // proves the trimming.
    await user.type(screen.getByRole('textbox', { name: 'Type or paste a code' }), 'hello');
    await user.click(screen.getByRole('button', { name: 'Use code' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith({ type: 'unknown', value: 'hello' }));
    // Exactly one call, from the typed code: the empty paste before it must not have closed the
    // dialog.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('camera choice and failures', () => {
  const camera = (label: string) => ({ id: label, label });
  // A back or rear label wins whatever its case or place in the list; with neither, the first
  // camera is taken.
  it.each([
    [[camera('Front')], 'Front'],
    [[camera('Front camera'), camera('BACK camera')], 'BACK camera'],
    [[camera('Left'), camera('Right')], 'Left'],
    [[camera('front'), camera('Rear wide')], 'Rear wide'],
  ])('%o picks %s', (cameras, label) => expect(chooseCamera(cameras).label).toBe(label));

  // An empty message falls back to the general text. The last case has the message 'x', so its
  // wording can only come from the error's name.
  it.each([
    [new Error('No cameras found'), 'No cameras found'],
    [new Error(''), 'Failed to start camera'],
    [new DOMException('x', 'NotAllowedError'), 'Camera permission denied. Please allow camera access.'],
  ])('%s reads %s', (error, text) => expect(cameraErrorText(error)).toBe(text));
});
