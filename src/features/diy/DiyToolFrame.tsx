/*
 * Gives DIY tool pages a shared layout: a link back to the hub, a header with icon, title and
 * intro, and the tool itself as children below. It holds no state, and only the link text is
 * translated here; title and intro arrive ready to show.
 */
import type { ComponentType, ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { ArrowLeft } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';

/** The frame of a DIY tool page: the way back to the hub, the heading with its icon, the intro. */
export function DiyToolFrame({
  icon: Icon,
  title,
  intro,
  badge,
  children,
}: {
  /**
   * Passed as a component, not as an element, so the frame sets its size and hides it from screen
   * readers.
   */
  icon: ComponentType<{ className?: string }>;
  title: string;
  intro: string;
  /**
   * Drawn inside the header under the intro; nothing appears when it is left out.
   */
  badge?: ReactNode;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <div className="mx-auto max-w-6xl space-y-4 px-4 py-6">
      <Link to="/diy" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" aria-hidden="true" />
        {t('diyUi.backToDiy')}
      </Link>
      <header className="space-y-1">
        <h1 className="flex items-center gap-2 text-2xl font-bold">
          <Icon className="size-6" aria-hidden="true" />
          {title}
        </h1>
        <p className="text-muted-foreground">{intro}</p>
        {badge}
      </header>
      {children}
    </div>
  );
}
