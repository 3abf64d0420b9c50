import { lazy, Suspense } from 'react';
import type { LanguageSelectorProps } from './LanguageMenu';
import { AfterFirstContent } from '@/app/layout/OptionalPiece';

// The menu and its drop-down machinery load just after the first paint; until then its place
// is kept, so the header does not move.
const LanguageMenu = lazy(() => import('./LanguageMenu').then((module) => ({ default: module.LanguageMenu })));

/** Picks the interface language, as a drop-down menu or an inline list. */
export function LanguageSelector(props: LanguageSelectorProps) {
  const placeholder = props.inline ? null : <span aria-hidden="true" className="inline-block size-9" />;
  return (
    <AfterFirstContent fallback={placeholder}>
      <Suspense fallback={placeholder}>
        <LanguageMenu {...props} />
      </Suspense>
    </AfterFirstContent>
  );
}
