/*
 * Lets the user build a limited set of photos: confirm the rights, upload, reorder, choose a cover
 * and fill in details. The parent owns the set; this component keeps interface state and hands
 * back a whole new set through `onChange`. Handlers read the current set from the `latest` ref and
 * write their result there before calling `onChange`, so changes made before the next render build
 * on each other. Changes to the photo list pass through `commit`, which keeps the cover pointing
 * at a listed photo. Photos are identified by url, not by index.
 */
import { useRef, useState } from 'react';
import { ArrowLeft, ArrowRight, Pencil, Star, X } from 'lucide-react';
import type { CoverPosition, Photo, PhotoSet } from '@/domain/records/portfolioTags';
import { MAX_PORTFOLIO_PHOTOS } from '@/domain/vocabularies/labFormVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { ImageDropZone } from '@/ui/media/ImageDropZone';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { tagValue } from '@/domain/nostr/tagReaders';

export interface PortfolioEditorProps {
  value: PhotoSet;
  /**
   * Receives the complete next set, not a difference. The parent must store it and pass it back as
   * `value`, because each render resets the working copy from that prop.
   */
  onChange: (next: PhotoSet) => void;
  accentText?: string;
  /**
   * Limits uploads and hides the drop zone once reached; a set that is already larger is shown in
   * full.
   */
  max?: number;
}

/**
 * A set without a chosen cover displays its first photo as the cover; an empty set gives
 * undefined.
 */
const coverOf = (set: PhotoSet) => set.cover ?? set.photos[0]?.url;
/**
 * Centre is not stored in a set but stands for an absent `coverPosition`, so it is added to the
 * keys for this lookup.
 */
const OBJECT_POSITION: Record<CoverPosition | 'center', string> = { top: 'object-top', bottom: 'object-bottom', center: 'object-center' };

/** The photo gallery of a craft profile: uploads one file at a time, then order, cover and details. */
export function PortfolioEditor({ value, onChange, accentText, max = MAX_PORTFOLIO_PHOTOS }: PortfolioEditorProps) {
  const { t } = useTranslation();
  const upload = useUploadFile();
  // A url rather than an index, so the details panel stays with its photo when the order changes.
  const [openUrl, setOpenUrl] = useState<string>();
  // Url of the tile being dragged: it fades that tile and backs up the drop when the browser's
  // drag data comes back empty.
  const [dragged, setDragged] = useState<string>();
  // Defined for exactly as long as a batch runs, including the moments between two files.
  const [progress, setProgress] = useState<{ done: number; total: number }>();
  // Keeps the `File` objects themselves so that a retry can send them again without a new choice
  // by the user.
  const [failed, setFailed] = useState<File[]>([]);
  // Held in this component alone and not part of the set, so it has to be confirmed again after
  // each mount.
  const [rights, setRights] = useState(false);
  // A batch appends to the value as it stands when it ends, so edits made meanwhile survive.
  const latest = useRef(value);
  // Picks up changes that the parent made itself; between renders the handlers below move the ref
  // forward.
  latest.current = value;

  // Stores a new photo list and settles the cover: the wanted url if it is in the list, else the
  // first photo, else undefined for an empty list. With photos a, b and wanted c, the cover
  // becomes a. This also means that a set without a chosen cover gets its first photo fixed as
  // cover on the first change that names no other. The crop position is carried over unchanged.
  const commit = (photos: Photo[], wanted = latest.current.cover) => {
    const cover = wanted !== undefined && photos.some((photo) => photo.url === wanted) ? wanted : photos[0]?.url;
    const next = { photos, cover, coverPosition: latest.current.coverPosition };
    latest.current = next;
    onChange(next);
  };

  // Removes by url. When the cover itself goes, undefined is passed, so `commit` falls back to its
  // default, the old cover; that url is no longer in the list, and the first remaining photo takes
  // over.
  const remove = (url: string) => {
    const current = latest.current;
    commit(
      current.photos.filter((photo) => photo.url !== url),
      current.cover === url ? undefined : current.cover,
    );
    // Forgets the removed url, so the details panel would not reopen if that photo came back.
    if (openUrl === url) setOpenUrl(undefined);
  };

  // Swaps two places, which for the arrow buttons means neighbours. A target outside the list is
  // ignored, and the copy keeps the parent's array unchanged.
  const move = (from: number, to: number) => {
    const photos = [...latest.current.photos];
    if (to < 0 || to >= photos.length) return;
    [photos[from], photos[to]] = [photos[to], photos[from]];
    commit(photos);
  };

  // Moves a photo to the index its target had before the drag, shifting those between. From a, b,
  // c, d, dropping a on c gives b, c, a, d; dropping d on b gives a, d, b, c. A source that is not
  // a photo of this set, such as text dragged in from elsewhere, is not found and changes nothing.
  const dropOn = (target: string, source: string | undefined) => {
    const photos = [...latest.current.photos];
    const from = photos.findIndex((photo) => photo.url === source);
    const to = photos.findIndex((photo) => photo.url === target);
    if (from < 0 || to < 0 || from === to) return;
    const [photo] = photos.splice(from, 1);
    photos.splice(to, 0, photo);
    commit(photos);
  };

  // Skips the check in `commit`, so the url must belong to a photo in the set; the tiles pass
  // their own.
  const setCover = (url: string) => {
    const next = { ...latest.current, cover: url };
    latest.current = next;
    onChange(next);
  };

  const setCoverPosition = (position: string) => {
    const current = latest.current;
    // Also writes down the cover now on display, so the crop stays tied to that photo if the order
    // changes later. Values other than top and bottom, including the select's `center`, are stored
    // as undefined.
    const next: PhotoSet = {
      ...current,
      cover: coverOf(current),
      coverPosition: position === 'top' || position === 'bottom' ? position : undefined,
    };
    latest.current = next;
    onChange(next);
  };

  // Merges the change into the photo with this url and leaves the others as the same objects.
  // Order and chosen cover stay as they are.
  const editPhoto = (url: string, change: Partial<Photo>) =>
    commit(latest.current.photos.map((photo) => (photo.url === url ? { ...photo, ...change } : photo)));

  // Uploads the files one after another and adds the successful ones in a single change at the
  // end. A failed file is collected and the loop goes on, so one bad file does not cost the rest.
  // The retry button calls this again with just the failed files.
  const uploadBatch = async (files: File[]) => {
    if (!rights) {
      toast({ title: t('labUi.portfolio.rightsRequired'), variant: 'destructive' });
      return;
    }
    // Files beyond the free places are left out and not counted as failures: with 18 of 20 places
    // taken, five chosen files become a batch of two.
    const room = max - latest.current.photos.length;
    if (room <= 0) return;
    const batch = files.slice(0, room);
    // A new batch drops the earlier failures, whether or not it includes them.
    setFailed([]);
    setProgress({ done: 0, total: batch.length });
    const added: Photo[] = [];
    const failures: File[] = [];
    for (const [index, file] of batch.entries()) {
      try {
        const tags = await upload.mutateAsync(file);
        // The url is read from the second item of the first tag. An upload that returns none
        // counts as a failure, since a photo cannot be listed without it.
        const url = tags[0]?.[1];
        if (url)
          added.push({ url, mime: tagValue({ tags }, 'm'), hash: tagValue({ tags }, 'x'), fallback: tagValue({ tags }, 'fallback') });
        else failures.push(file);
      } catch {
        failures.push(file);
      }
      // Counts failed files as well, so the display reaches the total in any case.
      setProgress({ done: index + 1, total: batch.length });
    }
    setProgress(undefined);
    setFailed(failures);
    if (added.length) {
      // Read again after the waiting, not taken from before the loop: starting with three photos,
      // removing one meanwhile and adding two gives four, and the removed one does not return.
      const current = latest.current;
      // The limit is applied once more because the set may have changed during the uploads.
      // Without a chosen cover the first new photo is proposed, even when older photos exist.
      commit([...current.photos, ...added].slice(0, max), current.cover ?? added[0].url);
      toast({ title: t('labUi.coachForm.galleryUploaded', { count: added.length }) });
    }
    if (failures.length)
      toast({ title: t('labUi.become.uploadFailed'), description: t('labUi.portfolio.uploadFailedHint'), variant: 'destructive' });
  };

  const photos = value.photos;
  const cover = coverOf(value);
  // Undefined if the stored cover is not among the photos; the preview then gets no source.
  const coverPhoto = photos.find((photo) => photo.url === cover);
  // Looked up on each render, so the panel shows current values and disappears with its photo.
  const open = photos.find((photo) => photo.url === openUrl);
  // The mutation covers one file at a time, so `progress` is needed to keep the zone busy across
  // the whole batch.
  const busy = upload.isPending || progress !== undefined;
  // Uses `||` because a cleared input stores an empty string, which should also fall through to
  // the next text. The numbered text counts from 1.
  const altOf = (photo: Photo, index: number) => photo.alt || photo.caption || t('labUi.portfolio.imageAlt', { index: index + 1 });
  // Running progress comes first, so clearing the rights box during a batch does not hide how far
  // it is.
  const zoneLabel = progress
    ? t('labUi.portfolio.uploading', { done: progress.done, total: progress.total })
    : rights
      ? t('labUi.coachForm.galleryAdd')
      : t('labUi.portfolio.rightsRequired');

  return (
    <section id="lab-portfolio" className="space-y-3">
      <div className="flex items-start justify-between gap-3">
        <div className="space-y-1">
          <h3 className={cn('text-sm font-bold uppercase tracking-wide', accentText)}>{t('labUi.portfolio.title')}</h3>
          <p className="text-xs text-gray-400">{t('labUi.portfolio.hint')}</p>
          <p className="text-xs text-amber-300">{t('labUi.portfolio.uploadPublic')}</p>
        </div>
        <span className="shrink-0 text-xs text-gray-400" data-testid="portfolio-count">
          {photos.length}/{max}
        </span>
      </div>

      <label className="flex items-start gap-2 text-sm">
        <input type="checkbox" className="mt-1" checked={rights} onChange={(event) => setRights(event.target.checked)} />
        <span>
          {t('labUi.portfolio.rightsLabel')}
          <span className="block text-xs text-gray-400">{t('labUi.portfolio.rightsHint')}</span>
        </span>
      </label>

      {photos.length ? (
        <div className="space-y-3">
          <p className="text-xs text-gray-400">{t('labUi.portfolio.removeNote')}</p>
          <figure className="space-y-1">
            <div className="aspect-[16/10] overflow-hidden rounded-lg border border-zinc-700">
              <ImageWithFallback
                src={coverPhoto?.url}
                alt={t('labUi.portfolio.coverPreview')}
                className={cn('size-full object-cover', OBJECT_POSITION[value.coverPosition ?? 'center'])}
              />
            </div>
            <figcaption className="text-xs">
              <span className="font-semibold">{t('labUi.portfolio.coverPreview')}</span>
              <span className="block text-gray-400">{t('labUi.portfolio.coverPreviewHint')}</span>
            </figcaption>
          </figure>
          <div className="space-y-1">
            <label htmlFor="lab-cover-position" className="text-sm font-semibold">
              {t('labUi.portfolio.coverPosition')}
            </label>
            <select
              id="lab-cover-position"
              className={inputClass}
              value={value.coverPosition ?? 'center'}
              onChange={(event) => setCoverPosition(event.target.value)}
            >
              <option value="center">{t('labUi.portfolio.coverCenter')}</option>
              <option value="top">{t('labUi.portfolio.coverTop')}</option>
              <option value="bottom">{t('labUi.portfolio.coverBottom')}</option>
            </select>
            <p className="text-xs text-gray-400">{t('labUi.portfolio.coverHelp')}</p>
          </div>
          <ul className="grid grid-cols-3 gap-2 sm:grid-cols-4">
            {photos.map((photo, index) => {
              // Compared with the displayed cover, so the first tile is marked even when none was
              // chosen.
              const isCover = photo.url === cover;
              return (
                <li
                  key={photo.url}
                  draggable
                  data-testid="portfolio-tile"
                  onDragStart={(event) => {
                    setDragged(photo.url);
                    // Carries the url through the browser's own drag data, which the tile under
                    // the pointer reads at the drop.
                    event.dataTransfer.setData('text/plain', photo.url);
                    event.dataTransfer.effectAllowed = 'move';
                  }}
                  onDragOver={(event) => event.preventDefault()}
                  onDrop={(event) => {
                    // Stops the browser from handling the dropped data itself, for example by
                    // opening it as a link.
                    event.preventDefault();
                    dropOn(photo.url, event.dataTransfer.getData('text/plain') || dragged);
                    // Cleared after the drop has used it as the fallback source.
                    setDragged(undefined);
                  }}
                  onDragEnd={() => setDragged(undefined)}
                  className={cn(
                    'relative aspect-square overflow-hidden rounded-lg border',
                    isCover ? 'border-white' : 'border-zinc-700',
                    dragged === photo.url && 'opacity-40',
                  )}
                >
                  <ImageWithFallback src={photo.url} alt={altOf(photo, index)} className="size-full object-cover" />
                  {isCover ? (
                    <span className="absolute left-1 top-1 inline-flex items-center gap-0.5 rounded bg-black/70 px-1 text-[10px] font-bold">
                      <Star className="size-3 fill-current" aria-hidden="true" />
                      {t('labUi.portfolio.cover')}
                    </span>
                  ) : null}
                  <button
                    type="button"
                    aria-label={t('labUi.portfolio.removeImage')}
                    onClick={() => remove(photo.url)}
                    className="absolute right-1 top-1 rounded-full bg-black/70 p-1"
                  >
                    <X className="size-3" aria-hidden="true" />
                  </button>
                  <div className="absolute inset-x-0 bottom-0 flex justify-between bg-black/60 p-0.5">
                    <button
                      type="button"
                      aria-label={t('labUi.portfolio.moveLeft')}
                      disabled={index === 0}
                      onClick={() => move(index, index - 1)}
                      className="p-1 disabled:opacity-30"
                    >
                      <ArrowLeft className="size-3" aria-hidden="true" />
                    </button>
                    <button
                      type="button"
                      aria-label={t('labUi.portfolio.setCover')}
                      aria-pressed={isCover}
                      onClick={() => setCover(photo.url)}
                      className="p-1"
                    >
                      <Star className={cn('size-3', isCover && 'fill-current')} aria-hidden="true" />
                    </button>
                    <button
                      type="button"
                      aria-label={t('labUi.portfolio.editDetails')}
                      aria-expanded={openUrl === photo.url}
                      onClick={() => setOpenUrl(openUrl === photo.url ? undefined : photo.url)}
                      className="p-1"
                    >
                      <Pencil className="size-3" aria-hidden="true" />
                    </button>
                    <button
                      type="button"
                      aria-label={t('labUi.portfolio.moveRight')}
                      disabled={index === photos.length - 1}
                      onClick={() => move(index, index + 1)}
                      className="p-1 disabled:opacity-30"
                    >
                      <ArrowRight className="size-3" aria-hidden="true" />
                    </button>
                  </div>
                </li>
              );
            })}
          </ul>
        </div>
      ) : null}

      {open ? (
        <div className="space-y-2 rounded-lg border border-zinc-700 p-3">
          <div className="flex items-center justify-between">
            <p className="text-sm font-semibold">{t('labUi.portfolio.detailsTitle')}</p>
            <Button type="button" size="sm" variant="outline" onClick={() => setOpenUrl(undefined)}>
              {t('common.done')}
            </Button>
          </div>
          {(
            [
              ['caption', 'labUi.portfolio.caption', 'labUi.portfolio.captionPlaceholder'],
              ['credit', 'labUi.portfolio.credit', 'labUi.portfolio.creditPlaceholder'],
              ['alt', 'labUi.portfolio.alt', 'labUi.portfolio.altPlaceholder'],
            ] as const
          ).map(([field, label, placeholder]) => (
            <div key={field} className="space-y-1">
              <label htmlFor={`lab-photo-${field}`} className="text-xs font-semibold">
                {t(label)}
              </label>
              <input
                id={`lab-photo-${field}`}
                className={inputClass}
                placeholder={t(placeholder)}
                value={open[field] ?? ''}
                onChange={(event) => editPhoto(open.url, { [field]: event.target.value })}
              />
              {field === 'alt' ? <p className="text-xs text-gray-400">{t('labUi.portfolio.altHint')}</p> : null}
            </div>
          ))}
          <button
            type="button"
            aria-pressed={!!open.sensitive}
            onClick={() => editPhoto(open.url, { sensitive: !open.sensitive })}
            className={cn('rounded-md border px-3 py-1 text-sm', open.sensitive ? 'border-amber-400 text-amber-300' : 'border-zinc-700')}
          >
            {t('labUi.portfolio.sensitiveContent')}
          </button>
          <p className="text-xs text-gray-400">{t('labUi.portfolio.sensitiveHint')}</p>
        </div>
      ) : null}

      {photos.length < max ? (
        <ImageDropZone
          onFiles={(files) => void uploadBatch(files)}
          uploading={busy}
          disabled={!rights}
          label={zoneLabel}
          hint={t('labUi.portfolio.uploadHint')}
          className="aspect-video h-auto"
        />
      ) : null}

      {failed.length && !progress ? (
        <div className="flex items-center justify-between gap-2 rounded-lg border border-red-500/50 bg-red-500/10 p-2 text-sm text-red-300">
          <span>{t('labUi.portfolio.failedCount', { count: failed.length })}</span>
          <Button type="button" size="sm" variant="outline" disabled={!rights} onClick={() => void uploadBatch(failed)}>
            {t('common.tryAgain')}
          </Button>
        </div>
      ) : null}
    </section>
  );
}
