/*
 * Turns a picked image file into the logo address kept in the crew's form state. Choosing a file
 * starts the upload passed in by the parent, and the address from its result goes into
 * `state.logo`, which swaps the picker for a preview. Removing the preview sets the logo back to
 * undefined and the picker returns. While the upload is pending the picker is dimmed and its input
 * disabled, so a second file can't be chosen here.
 */
import { ImagePlus, Loader2, Trash2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import type { useUploadFile } from '@/session/blossom/useUploadFile';
import { toast } from '@/session/toastStore';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { CrewFieldLabel } from './CrewFieldLabel';
import type { CrewSectionProps } from './crewSectionProps';

/** The crew's logo: uploaded, shown, removed. The upload is the form's, as it holds the form's buttons while it runs. */
export function CrewLogoField({
  state,
  update,
  upload,
  editing,
}: CrewSectionProps & { upload: ReturnType<typeof useUploadFile>; editing: boolean }) {
  const { t } = useTranslation();
  const uploadLogo = async (input: HTMLInputElement) => {
    // Closing the file dialog without a choice can leave the list empty; then the present logo
    // stays as it is.
    const file = input.files?.[0];
    if (!file) return;
    try {
      // A failed upload rejects here and jumps to the catch, so neither the logo nor the success
      // toast is touched.
      const tags = await upload.mutateAsync(file);
      update((current) => ({ ...current, logo: tags[0]?.[1] }));
      toast({ title: t('socialUi.form.logoUploaded') });
    } catch (error) {
      toast({ variant: 'destructive', title: t('socialUi.form.uploadFailed'), description: errorText(error, t('socialUi.form.failed')) });
    } finally {
      // A browser fires no change event when the same file is picked again, so the input is
      // emptied after success and failure alike to let a retry work.
      input.value = '';
    }
  };
  return (
    <div className="space-y-2">
      <CrewFieldLabel>{t('socialUi.form.logoLabel')}</CrewFieldLabel>
      <div className="flex items-center gap-3">
        {state.logo ? (
          <div className="relative size-24 overflow-hidden rounded-xl border border-border">
            <img src={state.logo} alt={t('socialUi.form.logoAlt')} className="size-full object-cover" />
            <button
              type="button"
              aria-label={t('common.remove')}
              onClick={() => update((current) => ({ ...current, logo: undefined }))}
              className="absolute right-1 top-1 rounded-full bg-black/70 p-1"
            >
              <Trash2 className="h-3 w-3" />
            </button>
          </div>
        ) : (
          <label
            className={cn(
              'flex size-24 cursor-pointer flex-col items-center justify-center gap-1 rounded-xl border border-dashed border-border text-xs text-muted-foreground',
              upload.isPending && 'pointer-events-none opacity-60',
            )}
          >
            {upload.isPending ? <Loader2 className="h-5 w-5 animate-spin" /> : <ImagePlus className="h-5 w-5" />}
            {!upload.isPending && t('socialUi.form.upload')}
            <input
              type="file"
              accept="image/*"
              className="sr-only"
              aria-label={t('socialUi.form.logoLabel')}
              disabled={upload.isPending}
              onChange={(event) => void uploadLogo(event.target)}
            />
          </label>
        )}
        {!editing && <p className="text-xs text-muted-foreground">{t('socialUi.form.logoHint')}</p>}
      </div>
    </div>
  );
}
