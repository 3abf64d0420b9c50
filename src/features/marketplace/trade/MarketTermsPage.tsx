/*
 * Renders the marketplace guidelines as a fixed page: the translated title and intro, then one
 * `InfoSection` per entry of `SECTIONS`, in the order of that table. It holds no state and loads
 * nothing itself; the table gives the look, and the translations give the words.
 */
import { Link } from 'react-router-dom';
import { BookOpen, Eye, Gavel, HeartHandshake, ShieldAlert, ShieldCheck, Store } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { InfoSection } from '@/ui/InfoSection';

/**
 * The `id` builds the translation keys, so `rules` reads `marketTerms.rulesTitle` and
 * `marketTerms.rulesBody`; a new entry needs both texts. The id `trust` is also compared in the
 * page to add the two links, so renaming it would drop them.
 */
const SECTIONS = [
  { id: 'how', icon: BookOpen, color: '#ccff00' },
  { id: 'rules', icon: Gavel, color: '#f97316' },
  { id: 'respect', icon: HeartHandshake, color: '#ec4899' },
  { id: 'trust', icon: ShieldCheck, color: '#22c55e' },
  { id: 'safety', icon: ShieldAlert, color: '#eab308' },
  { id: 'moderation', icon: Eye, color: '#3b82f6' },
] as const;

/** The marketplace guidelines: six sections of rules and advice. */
export default function MarketTermsPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('marketTerms.seoTitle'), description: t('marketTerms.seoDescription') });
  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-4">
      <header className="flex flex-col gap-2">
        <h1 className="flex items-center gap-2 text-2xl font-bold">
          <Store className="size-6 text-primary" aria-hidden />
          {t('marketTerms.title')}
        </h1>
        <p className="text-sm text-muted-foreground">{t('marketTerms.intro')}</p>
      </header>
      {SECTIONS.map(({ id, icon, color }) => (
        <InfoSection key={id} icon={icon} color={color} title={t(`marketTerms.${id}Title`)}>
          <p className="whitespace-pre-line">{t(`marketTerms.${id}Body`)}</p>
          {id === 'trust' && (
            <p className="mt-2 flex gap-4">
              <Link to="/trust" className="text-primary hover:underline">
                {t('marketTerms.trustLink')}
              </Link>
              <Link to="/privacy" className="text-primary hover:underline">
                {t('marketTerms.privacyLink')}
              </Link>
            </p>
          )}
        </InfoSection>
      ))}
    </div>
  );
}
