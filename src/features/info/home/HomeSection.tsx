import type { ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { ArrowRight } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

/** A home section: its heading, subtitle and the link to the page with the whole list. */
export function HomeSection({
  title,
  subtitle,
  link,
  linkLabel,
  children,
}: {
  title: ReactNode;
  subtitle: string;
  link: string;
  linkLabel?: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <section className="flex flex-col gap-4 px-4 py-8">
      <div className="flex items-end justify-between gap-3">
        <div>
          <h2 className="text-2xl font-black uppercase tracking-tight">{title}</h2>
          <p className="text-sm text-muted-foreground">{subtitle}</p>
        </div>
        <Link to={link} className="flex shrink-0 items-center gap-1 text-sm font-bold text-[#ccff00] hover:underline">
          {linkLabel ?? t('common.viewAll')} <ArrowRight className="size-4" aria-hidden="true" />
        </Link>
      </div>
      {children}
    </section>
  );
}

/** The dashed card a section shows when its list is empty, with its calls to act. */
export function HomeEmptyCard({ text, actions }: { text: string; actions: { label: string; to: string }[] }) {
  return (
    <div className="flex flex-col items-center gap-3 rounded-xl border-2 border-dashed p-8 text-center">
      <p className="text-muted-foreground">{text}</p>
      <div className="flex flex-wrap justify-center gap-2">
        {actions.map((action) => (
          <Button key={action.to} asChild>
            <Link to={action.to}>{action.label}</Link>
          </Button>
        ))}
      </div>
    </div>
  );
}
