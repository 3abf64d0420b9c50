import { Eye, Globe, MapPin, type LucideIcon } from 'lucide-react';
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';
import { readLabRateTags } from '@/domain/records/labRateTags';
import {
  LAB_AVAILABILITY_OPTIONS,
  LAB_PAYMENT_METHODS,
  LAB_RATE_CURRENCIES,
  LAB_RATE_UNITS,
  optionKey,
  optionLabel,
} from '@/domain/vocabularies/labFormVocabulary';
import { typedCountText } from '@/i18n/plural';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';

/**
 * Text fields are plain strings that may be blank or still have spaces around them; trimming
 * happens where they are shown.
 */
export interface ProfilePreviewDraft {
  title: string;
  bio: string;
  /**
   * Null or an empty string shows the craft's icon in place of the picture.
   */
  image: string | null;
  location: string;
  experience: string;
  /**
   * Free text, used for the price when the tags give no amount.
   */
  rate: string;
  skills?: readonly string[];
  /**
   * Tags in list form, holding the structured details that have no field of their own here.
   */
  extraTags: readonly (readonly string[])[];
  contact: { phone: string; email: string; website: string; portfolio: string; social: string; noffer: string };
}

export interface ProfilePreviewDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  draft: ProfilePreviewDraft;
  heading: string;
  /**
   * Inserted into the translated description of the dialog, while `heading` is the badge under the
   * title.
   */
  noun: string;
  accentText: string;
  accentChip: string;
  icon: LucideIcon;
}

/**
 * Limits the card and not the profile: further skills are left out without a note.
 */
const PREVIEW_SKILLS = 8;
const PREVIEW_PHOTOS = 8;
const INSTAGRAM_HANDLE = /^@[\w.]+$/;

/** How the profile will look in the Lab, from the form's unsaved values. */
export function ProfilePreviewDialog({
  open,
  onOpenChange,
  draft,
  heading,
  noun,
  accentText,
  accentChip,
  icon: Icon,
}: ProfilePreviewDialogProps) {
  const { t } = useTranslation();
  // Each tag is copied into a new array, because the draft's tags are read-only.
  const info = readLabRateTags({ tags: draft.extraTags.map((tag) => [...tag]) });
  // An amount from the tags wins over the typed rate. The currency falls back to `sats`, so an
  // amount of 50 without a currency shows 50 followed by the label for sats. An empty result
  // leaves the price out.
  const rateText = info.rateAmount
    ? `${info.rateAmount} ${optionLabel(LAB_RATE_CURRENCIES, info.rateCurrency ?? 'sats', t)}`
    : draft.rate.trim();
  // Stays undefined without a unit in the tags, and the dot and unit are then left out. A unit
  // that is present also follows a typed rate.
  const unitKey = info.rateUnit ? optionKey(LAB_RATE_UNITS, info.rateUnit) : undefined;
  const cover = info.cover;
  // Puts the cover first and keeps the others in order before cutting the list. With 20 photos and
  // the twelfth as cover, the card shows the twelfth and then the first seven; cutting first would
  // lose the cover. If no cover is set, the first filter matches nothing and the order stays as it
  // is.
  const photos = [
    ...info.portfolio.photos.filter((photo) => photo.url === cover),
    ...info.portfolio.photos.filter((photo) => photo.url !== cover),
  ].slice(0, PREVIEW_PHOTOS);
  // Each entry is either the finished text or an empty result that the filter removes. Phone,
  // email and social handle appear as typed, whereas website and portfolio show a label alone, and
  // only if their address can be normalized. `noffer` is not shown.
  const contact = [
    draft.contact.phone.trim() && `📞 ${draft.contact.phone.trim()}`,
    draft.contact.email.trim() && `✉️ ${draft.contact.email.trim()}`,
    normalizeHttpsUrl(draft.contact.website.trim()) && `🔗 ${t('labUi.become.website')}`,
    INSTAGRAM_HANDLE.test(draft.contact.social.trim()) && `📷 ${draft.contact.social.trim()}`,
    normalizeHttpsUrl(draft.contact.portfolio.trim()) && `🎨 ${t('labUi.preview.portfolio')}`,
  ].filter((item): item is string => !!item);
  // Closing, by whatever means the dialog offers, is reported through `onOpenChange`; the preview
  // stays up until the parent changes `open`.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-h-[90vh] overflow-y-auto sm:max-w-lg">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Eye className="size-5" aria-hidden="true" />
            {t('labUi.preview.title')}
          </DialogTitle>
          <DialogDescription>{t('labUi.preview.desc', { noun })}</DialogDescription>
        </DialogHeader>
        <article className="space-y-3 rounded-xl border border-zinc-800 p-4">
          <div className="flex items-center gap-3">
            {draft.image ? (
              <ImageWithFallback src={draft.image} alt={draft.title} className="size-16 rounded-xl object-cover" />
            ) : (
              <span className={cn('flex size-16 items-center justify-center rounded-xl', accentChip)}>
                <Icon className="size-7" aria-hidden="true" />
              </span>
            )}
            <div className="min-w-0 space-y-1">
              <h3 className={cn('truncate text-lg font-black uppercase', accentText)}>{draft.title || t('labUi.preview.untitled')}</h3>
              <span className="inline-flex items-center gap-1 rounded-full border border-zinc-700 px-2 py-0.5 text-xs">
                <Icon className="size-3" aria-hidden="true" />
                {heading}
              </span>
              {draft.location.trim() ? (
                <p className="flex items-center gap-1 text-xs text-muted-foreground">
                  <MapPin className="size-3" aria-hidden="true" />
                  {draft.location.trim()}
                </p>
              ) : null}
            </div>
          </div>
          {draft.bio.trim() ? (
            <p className="whitespace-pre-line text-sm">{draft.bio}</p>
          ) : (
            <p className="text-sm text-muted-foreground">{t('labUi.preview.noBio')}</p>
          )}
          {draft.skills?.length ? (
            <div className="flex flex-wrap gap-1">
              {draft.skills.slice(0, PREVIEW_SKILLS).map((skill) => (
                <span key={skill} className={cn('rounded-full border px-2 py-0.5 text-xs', accentChip)}>
                  {skill}
                </span>
              ))}
            </div>
          ) : null}
          {rateText || draft.experience.trim() ? (
            <p className="flex flex-wrap gap-3 text-sm">
              {rateText ? (
                <span>
                  💰 {rateText}
                  {unitKey ? ` · ${t(unitKey)}` : ''}
                </span>
              ) : null}
              {draft.experience.trim() ? (
                <span>{typedCountText(draft.experience, (count) => t('labUi.preview.years', { count }))}</span>
              ) : null}
            </p>
          ) : null}
          {info.languages.length ? (
            <p className="flex items-center gap-1 text-sm">
              <Globe className="size-4" aria-hidden="true" />
              {info.languages.join(', ')}
            </p>
          ) : null}
          {info.availability.length || info.paymentMethods.length || info.payWhatYouCan ? (
            <div className="flex flex-wrap gap-1 text-xs">
              {info.availability.map((value) => (
                <span key={`a-${value}`} className="rounded-full bg-zinc-800 px-2 py-0.5">
                  {optionLabel(LAB_AVAILABILITY_OPTIONS, value, t)}
                </span>
              ))}
              {info.paymentMethods.map((value) => (
                <span key={`p-${value}`} className="rounded-full bg-zinc-800 px-2 py-0.5">
                  {optionLabel(LAB_PAYMENT_METHODS, value, t)}
                </span>
              ))}
              {info.payWhatYouCan ? <span className="rounded-full bg-zinc-800 px-2 py-0.5">{t('labUi.detail.payWhatYouCan')}</span> : null}
            </div>
          ) : null}
          {photos.length ? (
            <div className="grid grid-cols-4 gap-1">
              {photos.map((photo, index) => (
                <ImageWithFallback
                  key={photo.url}
                  src={photo.url}
                  alt={photo.alt || photo.caption || t('labUi.portfolio.imageAlt', { index: index + 1 })}
                  className="aspect-square w-full rounded object-cover"
                />
              ))}
            </div>
          ) : null}
          {contact.length ? (
            <p className="flex flex-wrap gap-3 text-sm">
              {contact.map((item) => (
                <span key={item}>{item}</span>
              ))}
            </p>
          ) : null}
          <p className="border-t border-zinc-800 pt-2 text-xs text-muted-foreground">{t('labUi.preview.note')}</p>
        </article>
      </DialogContent>
    </Dialog>
  );
}
