import type { ComponentType, ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { Button } from './Button';
import { cn } from './cn';

type IconComponent = ComponentType<{ className?: string }>;

export interface EmptyStateActionRecord {
  /** Shown text, also the action's key in a list. */
  label: string;
  icon?: IconComponent;
  /** In-app path; makes the action a link. */
  to?: string;
  onClick?: () => void;
  /** "secondary" gives the subdued look; anything else the primary one. */
  variant?: string;
  className?: string;
}

export interface EmptyStateFooter {
  to: string;
  label: ReactNode;
}

export interface EmptyStateProps {
  icon?: IconComponent;
  /** Wins over `icon` when both are given. */
  emoji?: string;
  title: ReactNode;
  hint?: ReactNode;
  actions?: EmptyStateActionRecord[];
  footer?: EmptyStateFooter;
  className?: string;
}

/** One action of an empty state: an in-app link with `to`, otherwise a plain button. */
export function EmptyStateAction({ action }: { action: EmptyStateActionRecord }) {
  const { label, icon: Icon, to, onClick, variant, className } = action;
  const look = {
    variant: variant === 'secondary' ? ('outline' as const) : ('default' as const),
    className: cn('w-full rounded-full font-bold uppercase sm:w-auto', className),
  };
  const content = (
    <>
      {Icon ? <Icon className="size-4" /> : null}
      {label}
    </>
  );
  if (to) {
    return (
      <Button asChild {...look}>
        <Link to={to}>{content}</Link>
      </Button>
    );
  }
  return (
    <Button type="button" onClick={onClick} {...look}>
      {content}
    </Button>
  );
}

/** What a list or page shows when it has nothing to show. */
export function EmptyState({ icon: Icon, emoji, title, hint, actions, footer, className }: EmptyStateProps) {
  return (
    <div className={cn('flex flex-col items-center justify-center gap-3 px-4 py-16 text-center', className)}>
      {emoji || Icon ? (
        <div className="flex size-16 items-center justify-center rounded-2xl bg-muted text-3xl text-muted-foreground">
          {emoji ? <span aria-hidden="true">{emoji}</span> : Icon ? <Icon className="size-8" /> : null}
        </div>
      ) : null}
      <h3 className="text-lg font-semibold">{title}</h3>
      {hint ? <p className="max-w-md text-sm text-muted-foreground">{hint}</p> : null}
      {actions && actions.length > 0 ? (
        <div className="mt-2 flex w-full flex-col gap-2 sm:w-auto sm:flex-row">
          {actions.map((action) => (
            <EmptyStateAction key={action.label} action={action} />
          ))}
        </div>
      ) : null}
      {footer ? (
        <Link to={footer.to} className="mt-2 text-xs text-muted-foreground underline underline-offset-4 hover:text-foreground">
          {footer.label}
        </Link>
      ) : null}
    </div>
  );
}
