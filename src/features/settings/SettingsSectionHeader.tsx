/*
 * Gives a section its heading and a way back, leaving what back means to the caller. The arrow is
 * hidden from assistive technology, so the button's name comes from the translated aria-label.
 */
import { ArrowLeft } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

/** A section's head: a square back button and the title in capitals. */
export function SettingsSectionHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="mb-4 flex items-center gap-3">
      <Button type="button" variant="outline" size="icon" className="rounded-md" aria-label={t('common.back')} onClick={onBack}>
        <ArrowLeft aria-hidden="true" />
      </Button>
      <h1 className="text-xl font-black uppercase tracking-tight">{title}</h1>
    </div>
  );
}
