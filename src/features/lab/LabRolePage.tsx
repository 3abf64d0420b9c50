import '@/i18n/english/labTexts';
import '@/i18n/english/labFormTexts';
import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Link, useParams } from 'react-router-dom';
import { Construction } from 'lucide-react';
import { getRoleConfig, type RoleCraftEntry, type RolePageKey } from '@/domain/vocabularies/craftsCatalog';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { NotFound } from '@/ui/NotFound';
import { CraftProfileForm } from './forms/CraftProfileForm';

// The hand-built editors, each loaded when its role is opened; a role without one yet says so.
const EDITOR_PAGES: Partial<Record<RolePageKey, LazyExoticComponent<ComponentType>>> = {};

function EditorSpinner() {
  const { t } = useTranslation();
  return (
    <div role="status" aria-live="polite" className="fixed inset-0 flex flex-col items-center justify-center gap-4 bg-black text-white">
      <div className="size-10 animate-spin rounded-full border-4 border-[#ff0040]/25 border-t-[#ff0040] motion-reduce:animate-none" aria-hidden="true" />
      <p className="text-sm text-gray-300">{t('common.loading')}</p>
    </div>
  );
}

function EditorNotAvailable() {
  const { t } = useTranslation();
  usePageMeta({ title: `${t('chromeUi.pageUnavailable.title')} | Grovana`, robots: 'noindex, nofollow' });
  return (
    <section className="mx-auto flex min-h-[60vh] max-w-md flex-col items-center justify-center gap-4 px-6 text-center">
      <Construction className="size-10 text-[#ff0040]" aria-hidden="true" />
      <h1 className="text-2xl font-black uppercase tracking-tight">{t('chromeUi.pageUnavailable.title')}</h1>
      <p className="text-sm text-muted-foreground">{t('chromeUi.pageUnavailable.body')}</p>
      <Button asChild variant="outline">
        <Link to="/lab">{t('labUi.become.backToLab')}</Link>
      </Button>
    </section>
  );
}

function CraftRolePage({ entry }: { entry: RoleCraftEntry }) {
  const { t } = useTranslation();
  const text = (key: string, english: string) => {
    const translated = t(key);
    return translated === key ? english : translated;
  };
  usePageMeta({ title: text(entry.seoTitleKey, entry.seoTitle), description: text(entry.seoDescriptionKey, entry.seoDescription) });
  return <CraftProfileForm config={entry.config} />;
}

/** "/become/:role": the role's editor, the one craft form for a configured craft, or not found. */
export default function LabRolePage() {
  const { role } = useParams();
  const entry = getRoleConfig(role);
  if (!entry) return <NotFound />;
  if (entry.kind === 'craft') return <CraftRolePage key={entry.config.kind} entry={entry} />;
  const Editor = EDITOR_PAGES[entry.pageKey];
  if (!Editor) return <EditorNotAvailable />;
  return (
    <Suspense fallback={<EditorSpinner />}>
      <Editor />
    </Suspense>
  );
}
