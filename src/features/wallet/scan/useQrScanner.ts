/*
 * Drives one camera scan at a time for a React component, from loading the camera module to
 * handing over classified codes. Two refs coordinate start and stop across their awaits:
 * `starting` marks a start in progress, and `cancel` asks it to give up. Stopping waits for a
 * pending start to settle, then stops and clears the scanner kept in the `scanner` ref. Start
 * failures become user-facing text in `error`.
 */
import { useCallback, useRef, useState } from 'react';
import { classifyQRCode, type ScannedCode } from '@/domain/payments/classifyQRCode';
import { delay } from '@/domain/timers';
import type { CameraDevice, CameraQrScanner } from './cameraQrScanner';

/** The id of the page element the camera picture is drawn into. */
export const QR_READER_ID = 'qr-reader';

/** With two or more cameras, the first facing back (or rear); else the first. */
export function chooseCamera(cameras: CameraDevice[]): CameraDevice {
  // A single camera is taken whatever its label. The list must not be empty, or the result is
  // undefined; `startScanning` checks that first.
  if (cameras.length >= 2) {
    const back = cameras.find((camera) => /back|rear/.test(camera.label.toLowerCase()));
    if (back) return back;
  }
  return cameras[0];
}

/** The user-facing text of a camera start failure. */
export function cameraErrorText(error: unknown): string {
  const message = (error instanceof Error ? error.message : typeof error === 'string' ? error : '') || 'Failed to start camera';
  const name = error instanceof Error ? error.name : '';
  // Name and message are searched together, since the telling word may sit in either: an error
  // named NotAllowedError matches whatever its message says.
  const text = `${name} ${message}`;
  if (text.includes('NotAllowedError') || text.includes('Permission denied'))
    return 'Camera permission denied. Please allow camera access.';
  if (text.includes('NotFoundError') || text.includes('No device')) return 'No camera found. Please connect a camera.';
  return message;
}

/** Runs the device camera and hands over every decoded code, classified. */
export function useQrScanner() {
  const [isScanning, setIsScanning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const scanner = useRef<CameraQrScanner | null>(null);
  const starting = useRef(false);
  const cancel = useRef(false);

  const startScanning = useCallback(async (onResult: (code: ScannedCode) => void) => {
    starting.current = true;
    cancel.current = false;
    setError(null);
    try {
      const { CameraQrScanner, listCameras } = await import('./cameraQrScanner');
      const cameras = await listCameras();
      if (cameras.length === 0) throw new Error('No cameras found');
      // A stop requested during the import or the camera listing ends the start here, before any
      // scanner exists.
      if (cancel.current) {
        starting.current = false;
        return;
      }
      const camera = chooseCamera(cameras);
      const created = new CameraQrScanner(QR_READER_ID);
      // Stored before the awaited start, so `stopScanning` can reach the scanner even if that
      // start fails.
      scanner.current = created;
      await created.start(
        camera.id,
        { fps: 10, aspectRatio: 1, qrbox: 250 },
        (text) => onResult(classifyQRCode(text)),
        () => undefined,
      );
      starting.current = false;
      setIsScanning(true);
    } catch (failure) {
      starting.current = false;
      setError(cameraErrorText(failure));
      setIsScanning(false);
    }
  }, []);

  const stopScanning = useCallback(async () => {
    try {
      if (starting.current) {
        cancel.current = true;
        // Waits at most 50 steps of 100 ms, about 5 seconds, then goes on even if the start is
        // still pending.
        for (let step = 0; step < 50 && starting.current; step += 1) await delay(100);
      }
      const held = scanner.current;
      if (held) {
        if (held.isScanning()) await held.stop();
        else {
          // Not scanning yet may only mean the camera is about to run, so it gets 200 ms and one
          // more check.
          await delay(200);
          if (held.isScanning()) await held.stop();
        }
        held.clear();
        scanner.current = null;
      }
      cancel.current = false;
      starting.current = false;
      setIsScanning(false);
      setError(null);
    } catch (failure) {
      console.error('Error stopping scanner:', failure);
      scanner.current = null;
      setIsScanning(false);
    }
  }, []);

  return { isScanning, error, startScanning, stopScanning, classifyQRCode };
}
