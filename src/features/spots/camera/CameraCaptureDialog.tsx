/*
 * Takes one photo and hands it to the parent as a File. Opening the dialog drives everything:
 * inside the native shell it calls the phone's camera and closes after a photo or a cancel,
 * otherwise it opens a browser stream. In the browser the shutter freezes a frame as a still,
 * which the user can retake or pass on, and a camera that cannot start offers a retry or a gallery
 * file instead. The stream lives in a ref, and a counter shared by start and stop tells a late
 * stream from the current one.
 */
import { useEffect, useRef, useState } from 'react';
import { Camera, Loader2, RefreshCw } from 'lucide-react';
import { isNativeShell } from '@/platform/shellBridge';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { cameraPhotoFile, captureNativePhoto, dataUrlBytes } from './captureNativePhoto';

export interface CameraCaptureDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Called before the dialog closes on the phone and gallery routes. For a browser still the
   * dialog does not close itself, so the parent does that, for instance after its upload.
   */
  onCapture: (file: File) => void;
  isUploading?: boolean;
}

/**
 * 'refused' covers every failure to start the camera, a missing device as well as a denied
 * permission.
 */
type Permission = 'unknown' | 'granted' | 'refused';
type Facing = 'environment' | 'user';

/** Takes one photo: the phone's camera inside the shell, the browser's camera stream elsewhere. */
export function CameraCaptureDialog({ open, onOpenChange, onCapture, isUploading = false }: CameraCaptureDialogProps) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const [permission, setPermission] = useState<Permission>('unknown');
  const [still, setStill] = useState<string | null>(null);
  const [facing, setFacing] = useState<Facing>('environment');
  const [starting, setStarting] = useState(false);
  const [nativeBusy, setNativeBusy] = useState(false);
  // Counts starts and stops, so a stream that arrives after its dialog closed is stopped at once.
  const generation = useRef(0);

  // Moving the counter on comes first in meaning: it makes any start still waiting for its stream
  // stale. With no stream held, that is nearly all a call does, so repeated calls do no harm.
  const stop = () => {
    generation.current += 1;
    stream.current?.getTracks().forEach((track) => track.stop());
    stream.current = null;
    if (video.current) video.current.srcObject = null;
  };

  const start = async (mode: Facing) => {
    setStarting(true);
    // stop must run before the counter is read. If the counter is 4, stop makes it 5 and mine is
    // 5; a later close makes it 6, and the mismatch tells this start that it is stale.
    stop();
    const mine = generation.current;
    try {
      // The facing mode and size are preferences rather than demands, so a laptop with a single
      // front camera still yields a stream.
      const next = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: mode, width: { ideal: 1920 }, height: { ideal: 1080 } },
        audio: false,
      });
      // This stream was never put in the ref, so stop cannot reach it; unless its tracks are ended
      // here the camera would stay on.
      if (generation.current !== mine) {
        next.getTracks().forEach((track) => track.stop());
        return;
      }
      stream.current = next;
      if (video.current) {
        video.current.srcObject = next;
        // A rejected play is ignored, since the camera itself was granted and should not be
        // reported as refused.
        await video.current.play().catch(() => undefined);
      }
      setPermission('granted');
      // Stored only after success, so when a flip fails, trying again uses the facing that last
      // worked.
      setFacing(mode);
    } catch {
      // A start that was overtaken fails silently; otherwise a toast could appear after the dialog
      // had closed.
      if (generation.current !== mine) return;
      setPermission('refused');
      toast({ title: t('miscUi.cameraDeniedTitle'), description: t('miscUi.cameraDeniedDesc'), variant: 'destructive' });
    } finally {
      setStarting(false);
    }
  };

  const close = () => {
    stop();
    setStill(null);
    onOpenChange(false);
  };

  // On closing, the browser route's cleanup runs first and then the closed branch resets the still
  // and the permission, while facing is kept for the next opening. Unmounting while open also runs
  // that cleanup, which turns the camera off.
  useEffect(() => {
    if (!open) {
      stop();
      setStill(null);
      setPermission('unknown');
      return;
    }
    if (isNativeShell()) {
      setNativeBusy(true);
      captureNativePhoto()
        .then((file) => {
          if (!file) return;
          onCapture(file);
          onOpenChange(false);
        })
        .catch((error: unknown) => {
          // A cancel is recognised only by its message, in any letter case: "User cancelled photos
          // app" closes the dialog, while other errors, and rejections that are not Error objects,
          // raise the toast and leave it open.
          if (error instanceof Error && /cancel/i.test(error.message)) onOpenChange(false);
          else toast({ title: t('miscUi.cameraErrorTitle'), description: t('miscUi.cameraErrorDesc'), variant: 'destructive' });
        })
        .finally(() => setNativeBusy(false));
      return;
    }
    void start(facing);
    return stop;
    // Each opening starts the camera once, with the facing chosen last.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const shoot = () => {
    const frame = video.current;
    if (!frame) return;
    const canvas = document.createElement('canvas');
    // The canvas takes the stream's own pixel size, not the size on screen. A 1920 by 1080 stream
    // gives a 1920 by 1080 photo, even though the 4:3 preview crops its sides.
    canvas.width = frame.videoWidth;
    canvas.height = frame.videoHeight;
    canvas.getContext('2d')?.drawImage(frame, 0, 0, canvas.width, canvas.height);
    setStill(canvas.toDataURL('image/jpeg', 0.9));
  };

  // The stream keeps running behind the still, so a retake only has to attach it and play again,
  // without asking for the camera anew.
  const retake = () => {
    setStill(null);
    if (video.current && stream.current) {
      video.current.srcObject = stream.current;
      void video.current.play().catch(() => undefined);
    }
  };

  if (nativeBusy) {
    // Only requests to close are acted on; opening belongs to the parent.
    return (
      <Dialog open={open} onOpenChange={(next) => (next ? undefined : close())}>
        <DialogContent>
          <DialogTitle className="flex items-center gap-2">
            <Camera className="size-5" aria-hidden /> {t('miscUi.openingCamera')}
          </DialogTitle>
          <p className="text-sm opacity-80">{t('miscUi.usePhoneCamera')}</p>
        </DialogContent>
      </Dialog>
    );
  }

  // The video element stays mounted and is merely hidden by class, because start has to find it
  // through the ref before permission becomes granted.
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : close())}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Camera className="size-5" aria-hidden /> {t('spotUi.takePhoto')}
          </DialogTitle>
        </DialogHeader>
        <div className="relative aspect-[4/3] overflow-hidden rounded-md bg-black">
          {starting && (
            <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 text-white">
              <Loader2 className="size-6 animate-spin" aria-hidden /> {t('miscUi.startingCamera')}
            </div>
          )}
          {permission === 'refused' && !starting && (
            <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 p-4 text-center text-white">
              <Camera className="size-8" aria-hidden />
              <p className="font-medium">{t('miscUi.cameraAccessRequired')}</p>
              <p className="text-sm opacity-80">{t('miscUi.cameraAccessHint')}</p>
              <div className="flex gap-2">
                <Button type="button" variant="outline" onClick={() => void start(facing)}>
                  {t('common.tryAgain')}
                </Button>
                <Button type="button" onClick={() => gallery.current?.click()}>
                  {t('miscUi.uploadFromGallery')}
                </Button>
              </div>
              <input
                ref={gallery}
                type="file"
                accept="image/*"
                hidden
                onChange={(event) => {
                  // Undefined when the picker is left without a choice; nothing is captured then
                  // and the dialog stays open. A chosen file is passed on as it is, with its own
                  // name and type.
                  const file = event.target.files?.[0];
                  if (file) {
                    onCapture(file);
                    close();
                  }
                }}
              />
            </div>
          )}
          <video ref={video} muted playsInline className={still || permission !== 'granted' ? 'hidden' : 'size-full object-cover'} />
          {permission === 'granted' && !starting && !still && (
            <button
              type="button"
              aria-label={t('spotUi.tagInput.flipCamera')}
              className="absolute right-2 top-2 rounded-full bg-black/60 p-2 text-white"
              onClick={() => void start(facing === 'environment' ? 'user' : 'environment')}
            >
              <RefreshCw className="size-4" aria-hidden />
            </button>
          )}
          {still && <img src={still} alt={t('legacyMiscUi.altCaptured')} className="size-full object-cover" />}
        </div>
        <DialogFooter>
          {still ? (
            <>
              <Button type="button" variant="outline" disabled={isUploading} onClick={retake}>
                Retake
              </Button>
              <Button type="button" disabled={isUploading} onClick={() => onCapture(cameraPhotoFile(dataUrlBytes(still) as BlobPart))}>
                {isUploading ? (
                  <>
                    <Loader2 className="size-4 animate-spin" aria-hidden /> {t('miscUi.uploading')}
                  </>
                ) : (
                  t('miscUi.usePhoto')
                )}
              </Button>
            </>
          ) : (
            <>
              <Button type="button" variant="outline" onClick={close}>
                Cancel
              </Button>
              <Button
                type="button"
                aria-label="Shutter"
                className="size-12 rounded-full"
                disabled={permission !== 'granted' || starting}
                onClick={shoot}
              >
                <Camera className="size-5" aria-hidden />
              </Button>
            </>
          )}
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
