export const HEIC_UNSUPPORTED = 'HEIC/HEIF images cannot be processed on this device. Please export them as JPEG or WebP first.';
export const IMAGE_PROCESSING_FAILED = 'Could not process this image.';

/** The longest side of an uploaded image; smaller images are never enlarged. */
export const MAX_IMAGE_SIDE = 1600;
const WEBP_QUALITY = 0.84;

/** The size an image is drawn at before upload: scaled to fit 1600 px, each side at least 1. */
export function targetImageSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_IMAGE_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The chosen name with its last extension replaced by ".webp" ("image" when nothing is left). */
export function webpFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot >= 0 ? name.slice(0, dot) : name;
  return `${base || 'image'}.webp`;
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', WEBP_QUALITY));
}

async function reencode(file: File): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const size = targetImageSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    throw new Error(IMAGE_PROCESSING_FAILED);
  }
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await canvasBlob(canvas);
  if (!blob) throw new Error(IMAGE_PROCESSING_FAILED);
  // A browser without a WebP encoder hands back PNG bytes; those are not labelled WebP.
  if (blob.type && blob.type !== 'image/webp') return file;
  return new File([blob], webpFileName(file.name), { type: 'image/webp', lastModified: file.lastModified });
}

/**
 * The file to upload: GIFs unchanged (animations survive), every other image downscaled to fit
 * 1600 px and re-encoded as WebP. Where images cannot be decoded, files go unchanged, except
 * HEIC, which no server-side viewer can show.
 */
export async function prepareImage(file: File): Promise<File> {
  const type = (file.type ?? '').toLowerCase();
  if (type === 'image/gif') return file;
  const heic = type === 'image/heic' || type === 'image/heif';
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') {
    if (heic) throw new Error(HEIC_UNSUPPORTED);
    return file;
  }
  try {
    return await reencode(file);
  } catch (error) {
    if (heic) throw new Error(HEIC_UNSUPPORTED);
    throw error;
  }
}
