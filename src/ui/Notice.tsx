import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from './cn';

export interface NoticeProps {
  title: string;
  text: string;
  icon?: ReactNode;
  /** A further line under the text. */
  extra?: string;
  /** Offers a close button when given. */
  onClose?: () => void;
  closeLabel?: string;
  /** Centred with the icon above, as a page that has nothing to show says so. */
  centered?: boolean;
  className?: string;
}

/** A short notice in the page: what happened and, where it helps, what to do. */
export function Notice({ title, text, icon, extra, onClose, closeLabel, centered = false, className }: NoticeProps) {
  const { t } = useTranslation();
  return (
    <div
      role="status"
      className={cn('flex gap-3 rounded-xl border p-4', centered ? 'flex-col items-center text-center' : 'items-start', className)}
    >
      {icon}
      <div className="min-w-0 flex-1">
        <p className="font-bold">{title}</p>
        <p className="text-sm text-muted-foreground">{text}</p>
        {extra && <p className="text-sm text-muted-foreground">{extra}</p>}
      </div>
      {onClose && (
        <button type="button" onClick={onClose} className="rounded-full p-1 hover:bg-muted" aria-label={closeLabel ?? t('common.close')}>
          <X className="size-4" aria-hidden />
        </button>
      )}
    </div>
  );
}
