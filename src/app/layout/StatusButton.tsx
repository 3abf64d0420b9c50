import { Activity } from 'lucide-react';
import { statusPreset } from '@/domain/social/statusPresets';
import { useTranslation } from '@/i18n/useTranslation';
import { useUserStatus } from '@/content/social/useUserStatus';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';

/** The header's round button that shows the user's status and opens the status dialog. */
export function StatusButton({ onOpen }: { onOpen: () => void }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { data: status } = useUserStatus(user?.pubkey);
  const preset = statusPreset(status?.statusId);
  const label = status ? (preset ? t(preset.labelKey) : status.status) : '';
  const setYourStatus = t('chromeUi.setYourStatus');
  const name = label ? `${label} — ${setYourStatus}` : setYourStatus;
  const emoji = status?.emoji ?? preset?.emoji;
  return (
    <Button
      type="button"
      variant="ghost"
      size="icon"
      title={name}
      aria-label={name}
      onClick={onOpen}
      className={cn('rounded-full', status && 'bg-green-500/15 text-green-500 hover:bg-green-500/25')}
    >
      {emoji ? <span className="text-lg leading-none" aria-hidden="true">{emoji}</span> : <Activity aria-hidden="true" />}
    </Button>
  );
}
