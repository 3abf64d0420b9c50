/** The image types the app uploads. */
export const UPLOAD_IMAGE_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/avif',
  'image/heic',
  'image/heif',
  'image/gif',
];

/** 10 MiB, judged on the file as chosen. */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

export const UPLOAD_TYPE_REFUSED = 'Only JPEG, PNG, WebP, AVIF, HEIC or GIF images can be uploaded.';
export const UPLOAD_TOO_LARGE = 'Image is too large. The maximum is 10 MB.';

/** Refuses a file before anything is signed or sent: first by type, then by size. */
export function checkUploadFile(file: Pick<File, 'type' | 'size'>): void {
  if (!UPLOAD_IMAGE_TYPES.includes((file.type ?? '').toLowerCase())) throw new Error(UPLOAD_TYPE_REFUSED);
  if (file.size > UPLOAD_MAX_BYTES) throw new Error(UPLOAD_TOO_LARGE);
}
