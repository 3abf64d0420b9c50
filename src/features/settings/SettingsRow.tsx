/*
 * Draws a settings row whose look is the same whether it navigates by itself or calls back to its
 * parent. Callers choose the behaviour through href or onClick, and supply the icon and its
 * colours.
 */
import type { ComponentType } from 'react';
import { ChevronRight } from 'lucide-react';
import { Link } from 'react-router-dom';

export interface SettingsRowProps {
  icon: ComponentType<{ className?: string; style?: React.CSSProperties; 'aria-hidden'?: boolean }>;
  label: string;
  sublabel?: string;
  iconColor: string;
  iconBg: string;
  onClick?: () => void;
  href?: string;
  badge?: string;
}

/** One row of the index: a link with href, otherwise a button. */
export function SettingsRow({ icon: Icon, label, sublabel, iconColor, iconBg, onClick, href, badge }: SettingsRowProps) {
  // Built from spans because a button may hold only phrasing content.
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
  // With both given, href wins and onClick is never called; an empty href counts as absent and
  // gives a button.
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
