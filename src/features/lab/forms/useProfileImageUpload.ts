/*
 * Uploads a picked photo and passes its address to the caller through onImage. The caller attaches
 * fileInput to its file input and calls pickImage with the chosen files; failures end in a toast
 * and are not thrown on.
 */
import { useRef } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';

/** The profile photo's picker: uploads the first picked file and empties the picker either way. */
export function useProfileImageUpload(onImage: (url: string) => void) {
  const { t } = useTranslation();
  const upload = useUploadFile();
  const fileInput = useRef<HTMLInputElement>(null);
  const pickImage = async (files: FileList | null) => {
    const file = files?.[0];
    try {
      if (!file) return;
      const tags = await upload.mutateAsync(file);
      // The address is read from the second entry of the first tag the upload returns.
      const url = tags[0]?.[1];
      if (url) {
        onImage(url);
        toast({ title: t('labUi.become.imageUploaded') });
      }
    } catch (error) {
      toast({ title: t('labUi.become.uploadFailed'), description: errorText(error, t('common.error')), variant: 'destructive' });
    } finally {
      // Runs after the early return too. Browsers fire no change event when the same file is
      // picked again, unless the value was emptied.
      if (fileInput.current) fileInput.current.value = '';
    }
  };
  return { pickImage, fileInput, uploading: upload.isPending };
}
