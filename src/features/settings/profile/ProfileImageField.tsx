/*
 * Lets the user set an image either by typing its address or by picking a file, with the preview
 * doubling as the button that opens the file dialog. The parent owns both results: typed text goes
 * out through onValueChange and a picked file through onUpload. Nothing is uploaded here, so the
 * preview changes only once the parent passes a new value.
 */
import { useRef } from 'react';
import { Camera } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';

export function ProfileImageField({
  field,
  label,
  value,
  onValueChange,
  placeholder,
  description,
  previewType,
  onUpload,
}: {
  /**
   * Forms the text input's id, as in "profile-banner" for "banner", and ties the label to it. It
   * must be unique among the fields on the page.
   */
  field: string;
  label: string;
  value: string;
  onValueChange: (text: string) => void;
  placeholder: string;
  description: string;
  /**
   * Affects the preview's shape only: "square" is drawn as a 64px circle, "wide" as a rounded
   * rectangle of 112 by 64. The chosen file is not cropped.
   */
  previewType: 'square' | 'wide';
  onUpload: (file: File) => void;
}) {
  const { t } = useTranslation();
  // The file input is hidden, so the preview button reaches it through this ref to open the
  // dialog.
  const picker = useRef<HTMLInputElement>(null);
  return (
    <div className="space-y-1.5">
      <label htmlFor={`profile-${field}`} className="text-sm font-semibold">
        {label}
      </label>
      <div className="flex items-center gap-3">
        <button
          type="button"
          aria-label={t('settingsUi.editProfile.uploadLabel', { label })}
          onClick={() => picker.current?.click()}
          className={cn(
            'group relative flex shrink-0 items-center justify-center overflow-hidden border border-border bg-muted',
            previewType === 'square' ? 'size-16 rounded-full' : 'h-16 w-28 rounded-lg',
          )}
        >
          {value ? (
            <img src={value} alt={t('settingsUi.editProfile.previewLabel', { label })} className="size-full object-cover" />
          ) : (
            <Camera className="size-5 text-muted-foreground" aria-hidden="true" />
          )}
          {value && <Camera className="absolute size-5 text-white opacity-0 group-hover:opacity-100" aria-hidden="true" />}
        </button>
        <input
          ref={picker}
          type="file"
          accept="image/*"
          className="hidden"
          onChange={(event) => {
            const file = event.target.files?.[0];
            // Browsers fire no change event when the same file is picked twice in a row, so the
            // input is reset to let a retry work. The file must be read first, because the reset
            // empties the file list.
            event.target.value = '';
            // Nothing is reported when the selection is empty.
            if (file) onUpload(file);
          }}
        />
        <input
          id={`profile-${field}`}
          className={inputClass}
          value={value}
          placeholder={placeholder}
          onChange={(event) => onValueChange(event.target.value)}
        />
      </div>
      <p className="text-xs text-muted-foreground">{description}</p>
    </div>
  );
}
