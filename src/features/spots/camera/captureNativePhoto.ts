import { takeShellPhoto } from '@/platform/cameraPlugin';

/** A photo file named as the forms name camera photos. */
export function cameraPhotoFile(bytes: BlobPart, now = Date.now()): File {
  return new File([bytes], `skate-spot-${now}.jpg`, { type: 'image/jpeg' });
}

/** The bytes of a data address. */
export function dataUrlBytes(dataUrl: string): Uint8Array {
  const [header, body = ''] = dataUrl.split(',', 2);
  if (header.endsWith(';base64')) return Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  return new TextEncoder().encode(decodeURIComponent(body));
}

/** One photo from the phone's camera as a file, or null when the camera gave none; a cancel rejects. */
export async function captureNativePhoto(): Promise<File | null> {
  const dataUrl = await takeShellPhoto();
  return dataUrl ? cameraPhotoFile(dataUrlBytes(dataUrl) as BlobPart) : null;
}
