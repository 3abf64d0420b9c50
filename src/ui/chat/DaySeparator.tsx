import { isToday, isYesterday } from 'date-fns';
import { useTranslation } from '@/i18n/useTranslation';
import { formatDate } from '@/i18n/dateFormat';

/** "Today", "Yesterday" or the long local date of a message list's day, as a labelled rule. */
export function DaySeparator({ timestamp }: { timestamp: number }) {
  const { t } = useTranslation();
  const date = new Date(timestamp * 1000);
  const label = isToday(date) ? t('time.today') : isYesterday(date) ? t('time.yesterday') : formatDate(date, 'longDate');
  return (
    <div role="separator" aria-label={label} className="my-3 flex items-center gap-3">
      <span className="h-px flex-1 bg-border" />
      <span className="text-xs font-medium text-muted-foreground">{label}</span>
      <span className="h-px flex-1 bg-border" />
    </div>
  );
}
