import type { UploadTags } from '@/session/blossom/BlossomUploader';

/**
 * Uploads files one after another and appends each new address. The first failure ends the
 * loop: later files are not sent and the addresses gained so far are kept.
 */
export async function uploadPhotos(
  files: readonly File[],
  upload: (file: File) => Promise<UploadTags>,
  onUrl: (url: string) => void,
): Promise<{ added: number; error?: unknown }> {
  let added = 0;
  for (const file of files) {
    try {
      const tags = await upload(file);
      const url = tags[0]?.[1];
      if (url) {
        onUrl(url);
        added += 1;
      }
    } catch (error) {
      return { added, error };
    }
  }
  return { added };
}
