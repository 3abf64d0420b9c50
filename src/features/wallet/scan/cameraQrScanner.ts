// A camera QR-code reader over getUserMedia and jsQR, loaded only when a scan starts.
import jsQR from 'jsqr';

export interface CameraDevice {
  id: string;
  label: string;
}

export const ScannerState = { NOT_STARTED: 1, SCANNING: 2, PAUSED: 3 } as const;
export type ScannerState = (typeof ScannerState)[keyof typeof ScannerState];

export interface ScanConfig {
  fps: number;
  aspectRatio: number;
  /** Side of the square read in the middle of the picture, in pixels. */
  qrbox: number;
}

/** The cameras of the device, each with an id and a label; asks for camera access first so labels are filled in. */
export async function listCameras(): Promise<CameraDevice[]> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('NotFoundError: No device for the camera');
  const probe = await navigator.mediaDevices.getUserMedia({ video: true });
  probe.getTracks().forEach((track) => track.stop());
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device, index) => ({ id: device.deviceId, label: device.label || `Camera ${index + 1}` }));
}

/** Reads QR codes from one camera into the page element with the given id. */
export class CameraQrScanner {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private timer?: ReturnType<typeof setInterval>;
  private state: ScannerState = ScannerState.NOT_STARTED;

  constructor(private readonly elementId: string) {}

  getState(): ScannerState {
    return this.state;
  }

  isScanning(): boolean {
    return this.state === ScannerState.SCANNING;
  }

  async start(
    cameraId: string,
    config: ScanConfig,
    onDecoded: (text: string) => void,
    onFailure: (message: string) => void,
  ): Promise<void> {
    const element = document.getElementById(this.elementId);
    if (!element) throw new Error(`No element with id ${this.elementId}`);
    this.stream = await navigator.mediaDevices.getUserMedia({ video: { deviceId: { exact: cameraId }, aspectRatio: config.aspectRatio } });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'h-full w-full object-cover';
    video.srcObject = this.stream;
    element.appendChild(video);
    this.video = video;
    await video.play();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    this.state = ScannerState.SCANNING;
    this.timer = setInterval(() => {
      if (!context || video.videoWidth === 0) return;
      const side = Math.min(config.qrbox, video.videoWidth, video.videoHeight);
      canvas.width = side;
      canvas.height = side;
      context.drawImage(video, (video.videoWidth - side) / 2, (video.videoHeight - side) / 2, side, side, 0, 0, side, side);
      const code = jsQR(context.getImageData(0, 0, side, side).data, side, side);
      if (code?.data) onDecoded(code.data);
      else onFailure('No QR code found');
    }, 1000 / config.fps);
  }

  async stop(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.state = ScannerState.NOT_STARTED;
  }

  clear(): void {
    this.video?.remove();
    this.video = undefined;
  }
}
