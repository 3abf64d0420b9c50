/*
 * Shows a spot's photos and collects new image files by drop or by file picker. The parent owns
 * the list of URLs and does the uploading: files go out through onFiles, and finished photos come
 * back in as props. While uploading is set, both ways of adding files are shut, but photos can
 * still be removed.
 */
import { useRef } from 'react';
import { ImagePlus, Loader2, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

/** The photo grid with remove buttons, then a drop zone that takes image files. */
export function SpotPhotoField({
  photos,
  onRemove,
  onFiles,
  uploading,
  label,
  hint,
}: {
  /**
   * Each URL is both the React key and the argument of onRemove, so the list should hold no
   * duplicates.
   */
  photos: string[];
  onRemove: (url: string) => void;
  onFiles: (files: File[]) => void;
  uploading: boolean;
  label: string;
  hint?: string;
}) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="grid grid-cols-3 gap-2">
      {photos.map((url) => (
        <div key={url} className="relative aspect-square overflow-hidden rounded-md border">
          <img src={url} alt={t('spotUi.spotPhotoAlt')} className="size-full object-cover" />
          <button
            type="button"
            aria-label={t('spotUi.removePhoto')}
            className="absolute right-1 top-1 rounded-full bg-black/70 p-1 text-white"
            onClick={() => onRemove(url)}
          >
            <X className="size-3" aria-hidden />
          </button>
        </div>
      ))}
      <label
        className={cn(
          'col-span-3 flex cursor-pointer flex-col items-center justify-center gap-1 rounded-md border border-dashed text-sm',
          photos.length ? 'h-20' : 'h-32',
          uploading && 'pointer-events-none opacity-60',
        )}
        onDragOver={(event) => event.preventDefault()}
        onDrop={(event) => {
          // Without this the browser would handle the drop itself and may open the file in place
          // of the page. The dragover handler cancels its default too, since otherwise no drop
          // event would reach this element.
          event.preventDefault();
          if (!uploading) onFiles([...event.dataTransfer.files]);
        }}
      >
        {uploading ? <Loader2 className="size-5 animate-spin" aria-hidden /> : <ImagePlus className="size-5" aria-hidden />}
        <span>{label}</span>
        {hint && <span className="text-xs opacity-70">{hint}</span>}
        <input
          ref={input}
          type="file"
          accept="image/*"
          multiple
          className="sr-only"
          disabled={uploading}
          onChange={(event) => {
            // Copied into an array first, because clearing the input on the next line empties its
            // file list as well.
            const files = [...(event.target.files ?? [])];
            // Browsers fire no change event when the same file is picked again, so the value is
            // cleared to let a removed or failed photo be chosen once more.
            event.target.value = '';
            if (files.length) onFiles(files);
          }}
        />
      </label>
    </div>
  );
}
