/*
 * Shows one deal as a list row with its text, a link to the listing, an action button and a rating
 * control. The rating lives only in this row until the button is pressed, when `onConfirm`
 * receives it. Publishing, progress and errors are left to the parent, which reports back through
 * `busy` and `disabled`.
 */
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { Check, Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { DeckRating } from './DeckRating';

export interface ConfirmRowProps {
  tone: 'sale' | 'purchase';
  icon: ReactNode;
  text: ReactNode;
  listingUrl: string;
  /**
   * Only swaps the check mark for a spinner. It does not block clicks, so the parent must set
   * `disabled` as well, as it does for all rows while one deal is being confirmed.
   */
  busy: boolean;
  disabled: boolean;
  actionLabel: string;
  onConfirm: (rating: number) => void;
  /** What the deal came with, shown under the rating: an escrow to redeem, say. */
  children?: ReactNode;
}

/** One deal waiting for the viewer's confirmation, with its own rating of the trade. */
export function ConfirmRow({ tone, icon, text, listingUrl, busy, disabled, actionLabel, onConfirm, children }: ConfirmRowProps) {
  const { t } = useTranslation();
  // 0 means not rated, and the deal can be confirmed that way. Each row keeps its own value, so
  // lists need a stable key per deal.
  const [rating, setRating] = useState(0);
  return (
    <li
      className={cn(
        'flex flex-col gap-2 rounded-lg border p-3',
        tone === 'sale' ? 'border-orange-500/40 bg-orange-500/5' : 'border-lime-500/40 bg-lime-500/5',
      )}
      data-testid="confirm-row"
    >
      <div className="flex flex-wrap items-center gap-2">
        <span className={tone === 'sale' ? 'text-orange-500' : 'text-lime-500'} aria-hidden>
          {icon}
        </span>
        <span className="min-w-0 flex-1 text-sm">{text}</span>
        <Link to={listingUrl} className="text-xs text-primary hover:underline">
          {t('marketUi.trades.viewListing')}
        </Link>
        <Button size="sm" disabled={disabled} onClick={() => onConfirm(rating)}>
          {busy ? <Loader2 className="animate-spin" aria-label="" /> : <Check />}
          {actionLabel}
        </Button>
      </div>
      <div className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
        {t('marketUi.confirmRow.rateTrade')}
        <DeckRating value={rating} onChange={setRating} size="sm" />
      </div>
      {children}
    </li>
  );
}
