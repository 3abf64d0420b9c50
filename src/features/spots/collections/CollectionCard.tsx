/*
 * Draws one collection as a card, along with the placeholder shown while collections load. The
 * card keeps no state: a link laid over its whole surface opens the collection's page, and the
 * edit and delete buttons only report the collection to the parent, which owns the dialogs and the
 * writes.
 */
import { imageUrl } from '@/domain/linkNormalizers';
import { Link } from 'react-router-dom';
import { ArrowRight, Bookmark, Pencil, Trash2 } from 'lucide-react';
import type { SpotCollection } from '@/domain/records/collectionRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { Skeleton } from '@/ui/Skeleton';
import { formatDate } from '@/i18n/dateFormat';

export interface CollectionCardProps {
  /**
   * Its createdAt is in seconds, so the card multiplies by 1000 before formatting: 1,700,000,300
   * becomes 1,700,000,300,000 ms.
   */
  collection: SpotCollection;
  onEdit: (collection: SpotCollection) => void;
  onDelete: (collection: SpotCollection) => void;
}

/** One of the user's collections: a link to its page with edit and delete buttons above it. */
export function CollectionCard({ collection, onEdit, onDelete }: CollectionCardProps) {
  const { t, plural } = useTranslation();
  // Counts the references held in the collection without loading any spots; an empty collection
  // shows a count of 0.
  const count = collection.spotRefs.length;
  const cover = imageUrl(collection.image);
  // From the sm width up the buttons stay invisible until the card is hovered or a button gets
  // keyboard focus. Narrower screens show them at all times, as touch has no hover.
  const iconButton =
    'rounded-full bg-black/70 p-1.5 text-white hover:bg-black sm:opacity-0 sm:group-hover:opacity-100 sm:focus-visible:opacity-100';
  // The layers matter here. The link fills the card at z-0, the picture and text ignore the
  // pointer so that clicks fall through to it, and the buttons sit at z-10 to receive their own.
  return (
    <article data-testid="collection-card" className="group relative overflow-hidden rounded-xl border border-border bg-card">
      <Link
        to={`/collections/${collection.pubkey}/${collection.identifier}`}
        aria-label={collection.title}
        className="absolute inset-0 z-0"
      />
      <div className="pointer-events-none relative aspect-video bg-muted">
        {cover ? (
          <img src={cover} alt="" loading="lazy" className="size-full object-cover" />
        ) : (
          <div className="flex size-full items-center justify-center">
            <Bookmark className="size-10 text-muted-foreground" aria-hidden="true" />
          </div>
        )}
        <span className="absolute left-2 top-2 rounded-full bg-black/70 px-2 py-0.5 text-xs font-bold text-white">
          {plural('mapUi.spotSingular', 'mapUi.spotPlural', count)}
        </span>
      </div>
      <div className="absolute right-2 top-2 z-10 flex gap-1">
        <button
          type="button"
          className={iconButton}
          aria-label={t('mapUi.editCollectionAction')}
          onClick={(event) => {
            // The button lies beside the link, not inside it; these two calls also keep the click
            // from handlers further up the page.
            event.preventDefault();
            event.stopPropagation();
            onEdit(collection);
          }}
        >
          <Pencil className="size-4" aria-hidden="true" />
        </button>
        <button
          type="button"
          className={iconButton}
          aria-label={t('mapUi.deleteCollectionAction')}
          onClick={(event) => {
            event.preventDefault();
            event.stopPropagation();
            onDelete(collection);
          }}
        >
          <Trash2 className="size-4" aria-hidden="true" />
        </button>
      </div>
      <div className="pointer-events-none space-y-1 p-3">
        <h3 className="truncate font-black uppercase">{collection.title}</h3>
        {collection.description && <p className="line-clamp-2 text-sm text-muted-foreground">{collection.description}</p>}
        <p className="flex items-center justify-between pt-1 text-xs text-muted-foreground">
          <span>{formatDate(collection.createdAt * 1000, 'date')}</span>
          <span className="flex items-center gap-1 font-semibold">
            {t('mapUi.view')}
            <ArrowRight className="size-3" aria-hidden="true" />
          </span>
        </p>
      </div>
    </article>
  );
}

/**
 * Uses the card's aspect ratio for the picture, so the grid shifts little when real cards replace
 * it. It is hidden from screen readers because it carries no content.
 */
export function CollectionCardSkeleton() {
  return (
    <div className="overflow-hidden rounded-xl border border-border" aria-hidden="true">
      <Skeleton className="aspect-video rounded-none" />
      <div className="space-y-2 p-3">
        <Skeleton className="h-5 w-2/3" />
        <Skeleton className="h-3 w-full" />
        <Skeleton className="h-3 w-1/3" />
      </div>
    </div>
  );
}
