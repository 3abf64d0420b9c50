/*
 * Renders a field's label with a translated "optional" mark on request; without htmlFor, a click
 * on it focuses no separate input.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n/useTranslation';

export function CrewFieldLabel({ htmlFor, children, optional }: { htmlFor?: string; children: ReactNode; optional?: boolean }) {
  const { t } = useTranslation();
  return (
    <label htmlFor={htmlFor} className="flex items-center gap-2 text-sm font-semibold">
      {children}
      {optional && <span className="text-xs font-normal text-muted-foreground">{t('socialUi.form.optional')}</span>}
    </label>
  );
}
