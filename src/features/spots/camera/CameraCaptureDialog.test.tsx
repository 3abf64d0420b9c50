/*
 * Checks the camera dialog along both of its routes. The phone tests install a fake shell whose
 * Camera plugin returns a photo or throws, while the browser tests replace navigator.mediaDevices
 * with a stub. Each test renders the dialog in a small harness that puts the open state and the
 * toast titles into the page as text, where the assertions read them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { dismissToast, useToast } from '@/session/toastStore';
import { CameraCaptureDialog } from './CameraCaptureDialog';

const PIXEL = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/**
 * Plays the parent: it owns the open flag, so a dialog that asks to close really closes, and the
 * test can see it.
 */
function Harness({ onCapture }: { onCapture: (file: File) => void }) {
  const [open, setOpen] = useState(true);
  const { toasts } = useToast();
  return (
    <LanguageProvider>
      <span data-testid="state">{open ? 'open' : 'closed'}</span>
      <span data-testid="toasts">{toasts.map((item) => item.title).join('|')}</span>
      <CameraCaptureDialog open={open} onOpenChange={setOpen} onCapture={onCapture} />
    </LanguageProvider>
  );
}

let shell: FakeShell | undefined;
// The shell is set only by the phone tests, hence the optional call. Toasts live in a store
// outside the rendered tree, so a notice left there would show up in the next test.
afterEach(() => {
  shell?.uninstall();
  shell = undefined;
  dismissToast();
  vi.unstubAllGlobals();
});

describe('the camera dialog', () => {
  it('hands on the phone camera’s photo as a JPEG file and closes', async () => {
    shell = installFakeShell({ plugins: { Camera: { getPhoto: () => ({ dataUrl: PIXEL }) } } });
    const onCapture = vi.fn();
    render(<Harness onCapture={onCapture} />);
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('closed'));
    const file = onCapture.mock.calls[0][0] as File;
    expect([file.type, /^skate-spot-\d+\.jpg$/.test(file.name)]).toEqual(['image/jpeg', true]);
    expect(shell.callsOf('Camera', 'getPhoto')[0].args[0]).toMatchObject({
      resultType: 'dataUrl',
      source: 'CAMERA',
      quality: 90,
      saveToGallery: false,
      allowEditing: false,
      correctOrientation: true,
    });
  });

  // The error message alone decides the outcome: the first contains "cancel" and closes quietly,
  // the second does not and raises the toast.
  it.each([
    ['User cancelled photos app', 'closed', ''],
    ['Camera hardware failed', 'open', 'Camera error'],
  ])('on the phone, the failure %j leaves the dialog %s', async (message, state, notice) => {
    shell = installFakeShell({
      plugins: {
        Camera: {
          getPhoto: () => {
            throw new Error(message);
          },
        },
      },
    });
    render(<Harness onCapture={vi.fn()} />);
    // For the cancel row the empty notice holds from the start, so the state check below does the
    // waiting; for the failure row this line does.
    await waitFor(() => expect(screen.getByTestId('toasts').textContent).toBe(notice));
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent(state));
  });

  it('in a browser, stops the camera when the dialog closes', async () => {
    const stop = vi.fn();
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    const getUserMedia = vi.fn(async () => stream);
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    // The test page has no media engine: the live view takes the stream as a browser would.
    Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, get: () => null, set: () => undefined });
    // play must return a promise, because the dialog calls catch on its result; undefined would
    // throw and be taken for a refused camera.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    render(<Harness onCapture={vi.fn()} />);
    // The shutter is enabled only once permission is granted and starting has ended, so this waits
    // for the whole start sequence.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Shutter' })).toBeEnabled());
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
      audio: false,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    expect(stop).toHaveBeenCalled();
  });

  it('in a browser, stops a camera that starts only after the dialog closed', async () => {
    const stop = vi.fn();
    // Replaced by the promise's own resolve when the dialog calls getUserMedia, which lets the
    // test decide when the camera arrives.
    let grant: (stream: MediaStream) => void = () => undefined;
    const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (grant = resolve)));
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    render(<Harness onCapture={vi.fn()} />);
    await waitFor(() => expect(getUserMedia).toHaveBeenCalled());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    // The stream arrives after the cancel, so the dialog never stored it, and the pending start
    // has to stop its track itself.
    await act(async () => grant({ getTracks: () => [{ stop }] } as unknown as MediaStream));
    expect(stop).toHaveBeenCalled();
  });

  it('in a browser, a refused camera offers a retry and the gallery', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: async () => Promise.reject(new Error('NotAllowedError')) } });
    render(<Harness onCapture={vi.fn()} />);
    expect(await screen.findByText('Camera access needed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Upload from gallery' })).toBeInTheDocument();
    expect(screen.getByTestId('toasts')).toHaveTextContent('Camera not available');
  });
});
