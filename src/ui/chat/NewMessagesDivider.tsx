import { useTranslation } from '@/i18n/useTranslation';

/** The rule above the first message the reader has not seen yet. */
export function NewMessagesDivider() {
  const { t } = useTranslation();
  return (
    <div role="separator" aria-label={t('socialUi.chat.newMessages')} className="my-3 flex items-center gap-3">
      <span className="h-px flex-1 bg-primary/60" />
      <span className="text-xs font-semibold uppercase text-primary">{t('socialUi.chat.new')}</span>
      <span className="h-px flex-1 bg-primary/60" />
    </div>
  );
}
