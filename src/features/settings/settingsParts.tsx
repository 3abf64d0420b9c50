/*
 * Provides the head, the rows and the bordered groups from which settings screens are put
 * together. The parts keep no state of their own: the head reports a click through onBack, and a
 * row either navigates through the router or calls onClick. Rows are meant to be passed as
 * children of a group, which draws the lines between them.
 */
import type { ComponentType, ReactNode } from 'react';
import { ArrowLeft, ChevronRight } from 'lucide-react';
import { Link } from 'react-router-dom';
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

export interface SettingsRowProps {
  /**
   * Must pass `style` on to what it draws, because the colour arrives that way and only the size
   * comes through the class.
   */
  icon: ComponentType<{ className?: string; style?: React.CSSProperties; 'aria-hidden'?: boolean }>;
  label: string;
  sublabel?: string;
  iconColor: string;
  /**
   * Goes into the CSS `background` property, so a gradient works as well as a plain colour.
   */
  iconBg: string;
  /**
   * Used only without `href`; a row given both navigates and does not call it.
   */
  onClick?: () => void;
  href?: string;
  /**
   * A string, so '0' is shown too; only an empty or absent badge is left out.
   */
  badge?: string;
}

/** One row of the index: a link with href, otherwise a button. */
export function SettingsRow({ icon: Icon, label, sublabel, iconColor, iconBg, onClick, href, badge }: SettingsRowProps) {
  // Built once for both forms, so a link row and a button row look the same.
  const body = (
    <>
      <span className="flex size-9 shrink-0 items-center justify-center rounded-lg" style={{ background: iconBg }}>
        <Icon className="size-5" style={{ color: iconColor }} aria-hidden={true} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-bold">{label}</span>
        {sublabel && <span className="block truncate text-xs text-muted-foreground">{sublabel}</span>}
      </span>
      {badge && <span className="rounded-full bg-muted px-2 py-0.5 text-xs font-semibold">{badge}</span>}
      <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden="true" />
    </>
  );
  const className = 'flex w-full items-center gap-3 px-4 py-3 text-left hover:bg-muted/50';
  return href ? (
    <Link to={href} className={className}>
      {body}
    </Link>
  ) : (
    <button type="button" className={className} onClick={onClick}>
      {body}
    </button>
  );
}

/**
 * The clipping keeps the hover background of the first and last row inside the rounded corners.
 */
export function SettingsGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="space-y-2">
      <h2 className="px-1 text-xs font-bold uppercase tracking-wider text-muted-foreground">{title}</h2>
      <div className="divide-y divide-border overflow-hidden rounded-xl border border-border">{children}</div>
    </section>
  );
}

