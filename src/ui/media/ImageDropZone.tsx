import { useState } from 'react';
import { ImagePlus, Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '../cn';

export interface ImageDropZoneProps {
  onFiles: (files: File[]) => void;
  uploading?: boolean;
  disabled?: boolean;
  multiple?: boolean;
  /** "Add photos" when absent. */
  label?: string;
  /** A gallery or drag hint suited to the device when absent; an empty text shows none. */
  hint?: string;
  className?: string;
  /** The file field's accessible name; the label when absent. */
  inputLabel?: string;
}

const imagesOf = (files: Iterable<File>) => [...files].filter((file) => file.type.startsWith('image/'));

/** Whether the device is worked by touch: decided once per zone, not touch when the test fails. */
function isTouchDevice(): boolean {
  try {
    return window.matchMedia?.('(pointer: coarse)').matches || navigator.maxTouchPoints > 0 || window.innerWidth < 640;
  } catch {
    return false;
  }
}

/** An area to drop or pick images; it hands over image files only and rests while busy. */
export function ImageDropZone({
  onFiles,
  uploading = false,
  disabled = false,
  multiple = true,
  label,
  hint,
  className,
  inputLabel,
}: ImageDropZoneProps) {
  const { t } = useTranslation();
  const [touch] = useState(isTouchDevice);
  const [hovering, setHovering] = useState(false);
  const inert = uploading || disabled;
  const caption = label ?? t('spotUi.addPhotos');
  const hintText = hint ?? t(touch ? 'miscUi.uploadFromGallery' : 'spotUi.dragDropOrClick');
  const take = (files: Iterable<File>) => {
    const images = imagesOf(files);
    if (!inert && images.length) onFiles(multiple ? images : images.slice(0, 1));
  };
  const mark = (event: React.DragEvent) => {
    event.preventDefault();
    if (!inert) setHovering(true);
  };
  return (
    <label
      aria-busy={uploading}
      data-drop-target={hovering || undefined}
      className={cn(
        'flex h-32 cursor-pointer flex-col items-center justify-center gap-1 rounded-md border border-dashed text-sm transition-colors',
        inert && 'cursor-not-allowed opacity-60',
        hovering && 'border-solid border-white bg-white/10',
        className,
      )}
      onDragEnter={mark}
      onDragOver={mark}
      onDragLeave={() => setHovering(false)}
      onDrop={(event) => {
        event.preventDefault();
        setHovering(false);
        take(event.dataTransfer.files);
      }}
    >
      {inert ? (
        <Loader2 className="size-5 animate-spin" aria-hidden />
      ) : (
        <>
          <ImagePlus className="size-5" aria-hidden />
          <span>{hovering ? t('spotUi.dropPhotos') : caption}</span>
          {hintText ? <span className="text-xs opacity-70">{hintText}</span> : null}
        </>
      )}
      <input
        type="file"
        accept="image/*"
        multiple={multiple}
        aria-label={inputLabel ?? caption}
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
