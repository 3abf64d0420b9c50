import { TriangleAlert } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { cn } from '../cn';

export interface SignerApprovalsHintProps {
  /** How many times the signer will ask; one per recipient for an encrypted message. */
  approvals?: number;
  /** What the person is about to do, in words; a general phrase when absent. */
  action?: string;
  className?: string;
}

/** Tells a person whose signer asks for every action how many approvals are coming; nothing for other signers. */
export function SignerApprovalsHint({ approvals, action, className }: SignerApprovalsHintProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  if (!isPromptingSigner(user, logins)) return null;
  const what = action ?? t('settingsUi.amberHint.defaultAction');
  return (
    <p className={cn('flex items-start gap-2 text-xs text-muted-foreground', className)}>
      <TriangleAlert className="mt-0.5 size-3.5 shrink-0 text-amber-500" aria-hidden />
      {approvals !== undefined && approvals > 1 ? (
        <span>
          {t('settingsUi.amberHint.multiBefore')} <strong>{t('settingsUi.amberHint.multiTimes', { count: approvals })}</strong>{' '}
          {t('settingsUi.amberHint.multiAfter', { action: what })}
        </span>
      ) : (
        <span>{t('settingsUi.amberHint.single', { action: what })}</span>
      )}
    </p>
  );
}
