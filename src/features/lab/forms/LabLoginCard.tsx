/*
 * Centres a card with an icon, a fixed heading, the caller's reason and the login controls. It
 * does not check whether anyone is logged in; the caller decides when to show it instead of the
 * editor.
 */
import type { ComponentType } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { LoginArea } from '@/features/accounts';
import { cn } from '@/ui/cn';
import { Card } from './Card';

/** What a logged-out visitor of a profile editor sees: the craft's icon, a reason and the login. */
export function LabLoginCard({
  icon: Icon,
  accentChip,
  description,
}: {
  /**
   * Renamed to `Icon` when destructured, because JSX treats a lower-case tag as an HTML element.
   */
  icon: ComponentType<{ className?: string }>;
  accentChip: string;
  description: string;
}) {
  const { t } = useTranslation();
  return (
    <div className="mx-auto w-full max-w-md px-4 py-10">
      <Card>
        <div className="flex flex-col items-center gap-3 text-center">
          <span className={cn('flex size-14 items-center justify-center rounded-2xl', accentChip)}>
            <Icon className="size-7" aria-hidden="true" />
          </span>
          <h1 className="text-xl font-black">{t('labUi.become.loginRequired')}</h1>
          <p className="text-sm text-muted-foreground">{description}</p>
          <LoginArea />
        </div>
      </Card>
    </div>
  );
}
