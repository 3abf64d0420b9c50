import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';

export interface CopyTexts {
  /** Description of the copied notice (its title is `common.copied`). */
  copied: string;
  failed: string;
  failedDesc: string;
}

/** Copies a text and says "copied" only once the clipboard took it; a refused write says so. */
export function useCopyText(texts: CopyTexts) {
  const { t } = useTranslation();
  const { toast } = useToast();
  return async (text: string) => {
    try {
      await navigator.clipboard.writeText(text);
      toast({ title: t('common.copied'), description: t(texts.copied) });
    } catch {
      toast({ title: t(texts.failed), description: t(texts.failedDesc), variant: 'destructive' });
    }
  };
}
