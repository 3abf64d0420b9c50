import { ImagePlus, Loader2 } from 'lucide-react';
import { cn } from '../cn';

export interface ImageDropZoneProps {
  onFiles: (files: File[]) => void;
  uploading?: boolean;
  disabled?: boolean;
  multiple?: boolean;
  label: string;
  hint?: string;
  className?: string;
  /** The file field's accessible name; the label when absent. */
  inputLabel?: string;
}

const imagesOf = (files: Iterable<File>) => [...files].filter((file) => file.type.startsWith('image/'));

/** An area to drop or pick images; it hands over image files only and rests while busy. */
export function ImageDropZone({ onFiles, uploading = false, disabled = false, multiple = true, label, hint, className, inputLabel }: ImageDropZoneProps) {
  const inert = uploading || disabled;
  const take = (files: Iterable<File>) => {
    const images = imagesOf(files);
    if (!inert && images.length) onFiles(multiple ? images : images.slice(0, 1));
  };
  return (
    <label
      aria-busy={uploading}
      className={cn('flex h-32 cursor-pointer flex-col items-center justify-center gap-1 rounded-md border border-dashed text-sm', inert && 'pointer-events-none opacity-60', className)}
      onDragOver={(event) => event.preventDefault()}
      onDrop={(event) => {
        event.preventDefault();
        take(event.dataTransfer.files);
      }}
    >
      {uploading ? <Loader2 className="size-5 animate-spin" aria-hidden /> : <ImagePlus className="size-5" aria-hidden />}
      <span>{label}</span>
      {hint && <span className="text-xs opacity-70">{hint}</span>}
      <input
        type="file"
        accept="image/*"
        multiple={multiple}
        aria-label={inputLabel ?? label}
        className="sr-only"
        disabled={inert}
        onChange={(event) => {
          const files = [...(event.target.files ?? [])];
          event.target.value = '';
          take(files);
        }}
      />
    </label>
  );
}
