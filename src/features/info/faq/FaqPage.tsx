/*
 * Draws a page of translated questions and keeps no state of its own: the lists in faqContent hold
 * translation keys, and t turns them into text on each render. The large button and the chips pass
 * a full question to askGuide, while the quick answers open in place through native details
 * elements. Only the answers go through stripMarkdownEmphasis, because they are drawn as plain
 * text and their asterisks would otherwise show.
 */
import { MessageCircleQuestion, Plus } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { askGuide } from '@/ui/guide/askGuide';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { FAQ_CHIPS, FAQ_FACTS, FAQ_SECTIONS } from './faqContent';
import { stripMarkdownEmphasis } from './stripMarkdownEmphasis';

/** Common questions: handed to the guide, or answered in short below. */
export default function FaqPage() {
  const { t } = useTranslation();
  // Title and description go through t as well, so the page's metadata is in the language shown.
  usePageMeta({ title: t('settingsUi.faq.seoTitle'), description: t('settingsUi.faq.seoDescription') });
  // The lists use untranslated keys as React keys, which stay the same when the language changes.
  // Appending 1a to a fact's colour adds a hex alpha of 26/255, about 10 percent, so #ccff00
  // becomes #ccff001a; this works only while the colour has six hex digits. A row shows labelKey
  // when the entry has one and the full question otherwise. Each details element holds its own
  // open state, so opening one leaves the others as they are, and whitespace-pre-line keeps the
  // line breaks inside an answer.
  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-6">
      <header className="flex items-center gap-4">
        <span className="flex size-16 shrink-0 items-center justify-center rounded-2xl bg-orange-500/15 text-4xl" aria-hidden="true">
          🦧
        </span>
        <div>
          <h1 className="text-3xl font-black">{t('settingsUi.faq.gotQuestions')}</h1>
          <p className="text-muted-foreground">{t('settingsUi.faq.heroDesc')}</p>
        </div>
      </header>

      <section className="flex flex-col gap-3 rounded-xl border bg-card p-5">
        <h2 className="flex items-center gap-2 text-lg font-bold">
          <MessageCircleQuestion className="size-5 text-primary" aria-hidden="true" />
          {t('settingsUi.faq.askTitle')}
        </h2>
        <p className="text-sm text-muted-foreground">{t('settingsUi.faq.askDesc')}</p>
        <Button type="button" size="lg" onClick={() => askGuide(t('settingsUi.faq.askQuestion'))}>
          <span aria-hidden="true">🦧</span>
          {t('settingsUi.faq.openBrulo')}
        </Button>
      </section>

      <section className="flex flex-col gap-3">
        <h2 className="text-lg font-bold">{t('settingsUi.faq.commonQuestions')}</h2>
        <div className="flex flex-wrap gap-2">
          {FAQ_CHIPS.map((chip) => (
            <Button key={chip.label} type="button" size="sm" variant="outline" className="rounded-full" onClick={() => askGuide(t(chip.q))}>
              {t(chip.label)}
            </Button>
          ))}
        </div>
      </section>

      <dl className="grid grid-cols-2 gap-3">
        {FAQ_FACTS.map(({ icon: Icon, color, label, value }) => (
          <div key={label} className="flex items-center gap-3 rounded-xl border p-3">
            <span className="flex size-9 shrink-0 items-center justify-center rounded-lg" style={{ backgroundColor: `${color}1a` }}>
              <Icon className="size-4" style={{ color }} aria-hidden="true" />
            </span>
            <div className="min-w-0">
              <dt className="text-xs text-muted-foreground">{t(label)}</dt>
              <dd className="font-bold">{t(value)}</dd>
            </div>
          </div>
        ))}
      </dl>

      <section className="flex flex-col gap-3">
        <h2 className="text-lg font-bold">{t('settingsUi.faq.quickAnswers')}</h2>
        {FAQ_SECTIONS.map((group) => (
          <div key={group.titleKey} className="rounded-xl border bg-card p-4">
            <h3 className="mb-2 text-sm font-bold uppercase tracking-wide text-muted-foreground">{t(group.titleKey)}</h3>
            {group.items.map((entry) => (
              <details key={entry.q} className="group border-t py-2 first-of-type:border-t-0">
                <summary className="flex cursor-pointer list-none items-center justify-between gap-3 font-medium [&::-webkit-details-marker]:hidden">
                  {t(entry.labelKey ?? entry.q)}
                  <Plus className="size-4 shrink-0 transition-transform group-open:rotate-45" aria-hidden="true" />
                </summary>
                <p className="mt-2 whitespace-pre-line text-sm text-muted-foreground">{stripMarkdownEmphasis(t(entry.a))}</p>
              </details>
            ))}
          </div>
        ))}
      </section>

      <p className="pb-4 text-center text-sm text-muted-foreground">{t('settingsUi.faq.footerHint')}</p>
    </div>
  );
}
