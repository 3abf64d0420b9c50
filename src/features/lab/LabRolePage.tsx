/*
 * Turns the role in the URL into a page. The role config decides the branch: an unknown role gives
 * the not-found page, a craft entry gives the shared form with its own page meta, and the
 * remaining entries name a hand-built editor. Those editors are lazy, so they need the Suspense
 * boundary that shows the route fallback while their code loads.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { useParams } from 'react-router-dom';
import { getRoleConfig, type RoleCraftEntry, type RolePageKey } from '@/domain/vocabularies/craftsCatalog';
import { useTranslation } from '@/i18n/useTranslation';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { NotFound } from '@/ui/NotFound';
import { RouteLoadingFallback } from '@/ui/navigation/RouteLoadingFallback';
import { CraftProfileForm } from './forms/CraftProfileForm';

// The hand-built editors, each loaded when its role is opened.
const EDITOR_PAGES: Record<RolePageKey, LazyExoticComponent<ComponentType>> = {
  FilmerProfileEditor: lazy(() => import('./editors/FilmerProfileEditor')),
  VideoEditorProfileEditor: lazy(() => import('./editors/VideoEditorProfileEditor')),
  SkaterProfileEditor: lazy(() => import('./editors/SkaterProfileEditor')),
  CoachProfileEditor: lazy(() => import('./editors/CoachProfileEditor')),
  PhotographerProfileEditor: lazy(() => import('./editors/PhotographerProfileEditor')),
  BuilderProfileEditor: lazy(() => import('./editors/BuilderProfileEditor')),
};

function CraftRolePage({ entry }: { entry: RoleCraftEntry }) {
  const { t } = useTranslation();
  // A result equal to the key counts as untranslated, and the English text from the config is used
  // instead.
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
  // The key remounts the form when the route moves from one craft to another, so state typed for
  // the first doesn't carry over.
  if (entry.kind === 'craft') return <CraftRolePage key={entry.config.kind} entry={entry} />;
  const Editor = EDITOR_PAGES[entry.pageKey];
  return (
    <Suspense fallback={<RouteLoadingFallback />}>
      <Editor />
    </Suspense>
  );
}
