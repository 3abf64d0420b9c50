// Long: the add, edit and list dialogs of a stash item share their fields and photo upload.
import { useRef, useState, type ReactNode } from 'react';
import { ImagePlus, Loader2, MapPin, Plus, X } from 'lucide-react';
import type { NewStashItem } from '@/domain/stash/stashChanges';
import { isWantedItem, type StashItem } from '@/domain/stash/stashDocument';
import { GEAR_CATEGORIES, GEAR_CONDITIONS, STASH_STORAGE_LOCATIONS, stashLabel } from '@/domain/stash/stashVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/dialog';
import { FormField, inputClass } from '@/ui/FormField';

/**
 * What the form holds while it is being filled in. Title and category are always strings, so their
 * inputs are controlled from the start; the other fields may be missing, and the inputs supply a
 * fallback.
 */
type Draft = Partial<StashItem> & { title: string; category: string };
/**
 * Takes a function of the current draft rather than a finished draft. An upload can end long after
 * it began, and replacing the draft with an older copy would lose what was typed meanwhile.
 */
type SetDraft = (change: (draft: Draft) => Draft) => void;

/**
 * Translation keys for each wording, grouped by variant. The inner keys are the values stored on
 * the item, so both variants must offer the same ones; their order is the order of the options.
 */
const VISIBILITY_OPTIONS = {
  add: {
    private: 'walletUi.stash.visibilityPrivateOnlyYou',
    friends: 'walletUi.stash.visibilityFriendsMutual',
    public: 'walletUi.stash.visibilityPublicAnyone',
  },
  edit: {
    private: 'walletUi.stash.visibilityPrivate',
    friends: 'walletUi.stash.visibilityFriends',
    public: 'walletUi.stash.visibilityPublic',
  },
} as const;

/**
 * Any value other than "public" or "friends" gets the last note, including undefined. That agrees
 * with the select in `ItemFields`, which shows "private" for a missing visibility.
 */
function visibilityNote(visibility: string | undefined, wanted: boolean): string {
  if (visibility === 'public')
    return wanted
      ? 'Appears in the Marketplace as a “wanted” ad, so sellers can find you.'
      : 'Shown in your public Stash on your profile. If it’s also for sale/trade, it appears in the marketplace too.';
  if (visibility === 'friends') return 'Kept private for now (friends-only sharing coming soon).';
  return 'Encrypted — only visible to you.';
}

/**
 * A button with the switch role, announced as on or off through `aria-checked`. It keeps no state:
 * a click reports the opposite of `checked`, and the look changes only when the parent passes the
 * new value back.
 */
function Switch({ id, label, checked, onChange }: { id: string; label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <div className="flex items-center justify-between gap-3">
      <label htmlFor={id} className="text-sm font-semibold">
        {label}
      </label>
      <button
        id={id}
        type="button"
        role="switch"
        aria-checked={checked}
        onClick={() => onChange(!checked)}
        className={cn('relative h-6 w-11 shrink-0 rounded-full transition-colors', checked ? 'bg-primary' : 'bg-muted')}
      >
        <span
          className={cn(
            'absolute top-0.5 size-5 rounded-full bg-background shadow transition-transform',
            checked ? 'translate-x-5' : 'translate-x-0.5',
          )}
        />
      </button>
    </div>
  );
}

/** Photos of an owned item: uploaded in order; a batch with any failure adds nothing. */
function PhotosField({ images, setDraft, onUploading }: { images: string[]; setDraft: SetDraft; onUploading: (busy: boolean) => void }) {
  const { t } = useTranslation();
  const { mutateAsync: upload } = useUploadFile();
  // Kept here for this field's own button and also reported through `onUploading`, so the dialog
  // can disable saving until the photos have arrived.
  const [uploading, setUploading] = useState(false);
  // The file input is hidden; the visible button clicks it through this ref, and `addFiles` resets
  // it through the same ref.
  const chooser = useRef<HTMLInputElement>(null);

  // Uploads the chosen files one after another and appends their addresses to the draft in a
  // single step at the end.
  const addFiles = async (files: File[]) => {
    // An empty choice returns before the busy flags are raised.
    if (!files.length) return;
    setUploading(true);
    onUploading(true);
    try {
      // Addresses gather here, not in the draft. If the second of three uploads fails, the loop
      // stops and the first address is dropped with this list.
      const urls: string[] = [];
      // Awaiting each upload in turn keeps the photos in the order the files were chosen.
      for (const file of files) {
        const tags = await upload(file);
        // An upload answers with a list of tags, each an array with its name first. From `[['url',
        // 'a'], ['m', 'b']]` this takes "a"; a file whose tags have no "url" entry adds no photo
        // and does not fail the batch.
        const url = tags.find((tag) => tag[0] === 'url')?.[1];
        if (url) urls.push(url);
      }
      // Reads the images of the draft as it is now, so a photo removed during the upload stays
      // removed and the new ones go after the rest.
      setDraft((draft) => ({ ...draft, images: [...(draft.images ?? []), ...urls] }));
    } catch {
      // A failed batch adds nothing; the person can choose the files again.
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the dialog
      // unable to save.
      setUploading(false);
      onUploading(false);
      // An unchanged input value fires no change event, so without this the same files could not
      // be chosen again after a failure. The input may be gone by now if the dialog was closed,
      // hence the check.
      if (chooser.current) chooser.current.value = '';
    }
  };

  return (
    <div className="space-y-1.5">
      <p className="text-sm font-semibold">{t('walletUi.stash.photosLabel')}</p>
      {images.length > 0 && (
        <div className="grid grid-cols-3 gap-2">
          {images.map((url, index) => (
            <div key={url} className="relative">
              <img src={url} alt={`Photo ${index + 1}`} className="aspect-square w-full rounded-md object-cover" />
              <button
                type="button"
                aria-label={t('walletUi.stash.removePhoto', { number: index + 1 })}
                onClick={() => setDraft((draft) => ({ ...draft, images: (draft.images ?? []).filter((other) => other !== url) }))}
                className="absolute right-1 top-1 rounded-full bg-black/70 p-1 text-white"
              >
                <X className="size-3" aria-hidden="true" />
              </button>
            </div>
          ))}
        </div>
      )}
      <input
        ref={chooser}
        type="file"
        accept="image/*"
        multiple
        hidden
        data-testid="stash-photo-input"
        onChange={(event) => void addFiles([...(event.target.files ?? [])])}
      />
      <Button type="button" variant="outline" size="sm" disabled={uploading} onClick={() => chooser.current?.click()}>
        {uploading ? <Loader2 className="animate-spin" aria-hidden="true" /> : <ImagePlus aria-hidden="true" />}
        {uploading ? t('walletUi.stash.uploading') : t('walletUi.stash.addPhotos')}
      </Button>
    </div>
  );
}

/**
 * Turns the price text into a whole number above zero, or undefined for no price. "1500.9" gives
 * 1500 and "0.5" rounds down to 0, so it gives undefined. An empty text converts to 0 and also
 * gives undefined. Text that is no number becomes NaN, which the finite check rejects.
 */
function priceValue(text: string): number | undefined {
  const value = Math.floor(Number(text));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The fields both item dialogs share; `variant` picks the add or the edit wording. */
function ItemFields({
  draft,
  setDraft,
  wanted,
  variant,
  onUploading,
}: {
  /**
   * Owned by the dialog around the form. This component writes to it only through `setDraft`, so
   * both dialogs can share the fields and still save in their own way.
   */
  draft: Draft;
  setDraft: SetDraft;
  /**
   * A wanted item has no photos and no sell switch, and its price is a maximum instead of a
   * minimum.
   */
  wanted: boolean;
  /**
   * Besides the wording, "add" brings example placeholders and, for an owned item, the choice of
   * storage place. The edit form does not show the place.
   */
  variant: 'add' | 'edit';
  onUploading: (busy: boolean) => void;
}) {
  const { t } = useTranslation();
  // Merges the given fields over the current draft, so each input names only what it changes and
  // two changes in a row do not undo each other.
  const set = (fields: Partial<Draft>) => setDraft((current) => ({ ...current, ...fields }));
  const adding = variant === 'add';
  // One input serves both kinds of price, and the same name is used to read and to write. A draft
  // with a `minPrice` of 500 shows 500 for an owned item; for a wanted one the field shows
  // `maxPrice` instead.
  const priceField = wanted ? 'maxPrice' : 'minPrice';
  return (
    <div className="space-y-3">
      <FormField id="stash-title" label={`${adding ? (wanted ? 'Looking for...' : 'Item Name') : t('walletUi.stash.itemName')} *`}>
        <input
          id="stash-title"
          value={draft.title}
          onChange={(event) => set({ title: event.target.value })}
          placeholder={adding ? (wanted ? 'e.g. Any 8.0-8.25 deck' : 'e.g. Baker Brand Logo 8.25') : undefined}
          className={inputClass}
        />
      </FormField>
      <FormField id="stash-category" label={`${t('walletUi.stash.categoryLabel')} *`}>
        <select
          id="stash-category"
          value={draft.category}
          onChange={(event) => set({ category: event.target.value })}
          className={inputClass}
        >
          {Object.entries(GEAR_CATEGORIES).map(([key, category]) => (
            <option key={key} value={key}>
              {category.emoji} {stashLabel('category', key, t)}
            </option>
          ))}
        </select>
      </FormField>
      <FormField id="stash-condition" label={adding ? `${wanted ? 'Min. Condition' : 'Condition'} *` : t('walletUi.stash.conditionLabel')}>
        <select
          id="stash-condition"
          value={draft.condition ?? ''}
          onChange={(event) => set({ condition: event.target.value })}
          className={inputClass}
        >
          {Object.entries(GEAR_CONDITIONS).map(([key, condition]) => (
            <option key={key} value={key}>
              {condition.emoji} {stashLabel('condition', key, t)}
              {adding && wanted ? ' or better' : ''}
            </option>
          ))}
        </select>
      </FormField>
      <div className="grid grid-cols-2 gap-3">
        <FormField id="stash-brand" label={adding ? (wanted ? 'Preferred Brand' : 'Brand') : t('walletUi.stash.brandLabel')}>
          <input
            id="stash-brand"
            value={draft.brand ?? ''}
            onChange={(event) => set({ brand: event.target.value })}
            placeholder={adding ? (wanted ? 'Any or specific' : 'e.g. Baker, Spitfire') : undefined}
            className={inputClass}
          />
        </FormField>
        <FormField id="stash-size" label={adding ? (wanted ? 'Size Range' : 'Size') : t('walletUi.stash.sizeLabel')}>
          <input
            id="stash-size"
            value={draft.size ?? ''}
            onChange={(event) => set({ size: event.target.value })}
            placeholder={adding ? (wanted ? 'e.g. 8.0-8.25' : 'e.g. 8.25, 52mm') : undefined}
            className={inputClass}
          />
        </FormField>
      </div>
      <FormField
        id="stash-description"
        label={adding ? (wanted ? 'Additional Notes' : 'Description') : t('walletUi.stash.descriptionLabel')}
      >
        <textarea
          id="stash-description"
          rows={3}
          value={draft.description ?? ''}
          onChange={(event) => set({ description: event.target.value })}
          placeholder={adding ? (wanted ? t('walletUi.stash.wishlistReqPlaceholder') : t('walletUi.stash.itemDescPlaceholder')) : undefined}
          className={inputClass}
        />
      </FormField>
      {!wanted && <PhotosField images={draft.images ?? []} setDraft={setDraft} onUploading={onUploading} />}
      <FormField id="stash-price" label={wanted ? 'Max Budget (sats)' : 'Minimum Price (sats)'}>
        <input
          id="stash-price"
          type="number"
          min={0}
          inputMode="numeric"
          value={draft[priceField] ?? ''}
          onChange={(event) => set({ [priceField]: priceValue(event.target.value) })}
          placeholder={adding ? (wanted ? 'e.g. 100000' : 'e.g. 50000') : undefined}
          className={inputClass}
        />
      </FormField>
      {!wanted && (
        <Switch
          id="stash-sell"
          label={t('walletUi.stash.willingToSell')}
          checked={!!draft.willingToSell}
          onChange={(willingToSell) => set({ willingToSell })}
        />
      )}
      <Switch
        id="stash-trade"
        label={adding ? (wanted ? 'Open to Trade' : 'Willing to Trade') : t('walletUi.stash.willingToTrade')}
        checked={!!draft.willingToTrade}
        onChange={(willingToTrade) => set({ willingToTrade })}
      />
      {adding && !wanted && (
        <div className="space-y-1.5">
          <p className="text-sm font-semibold">{t('walletUi.stash.whereIsThisItem')}</p>
          <div className="grid grid-cols-3 gap-2">
            {Object.entries(STASH_STORAGE_LOCATIONS).map(([key, location]) => (
              <button
                key={key}
                type="button"
                aria-pressed={draft.storageLocation === key}
                onClick={() => set({ storageLocation: key })}
                className={cn(
                  'rounded-md border px-2 py-1.5 text-xs',
                  draft.storageLocation === key ? 'border-primary bg-primary/15 font-semibold' : 'border-input',
                )}
              >
                {location.emoji} {stashLabel('location', key, t)}
              </button>
            ))}
          </div>
        </div>
      )}
      <FormField id="stash-visibility" label={t('walletUi.stash.visibilityLabel')}>
        <select
          id="stash-visibility"
          value={draft.visibility ?? 'private'}
          onChange={(event) => set({ visibility: event.target.value })}
          className={inputClass}
        >
          {Object.entries(VISIBILITY_OPTIONS[variant]).map(([value, key]) => (
            <option key={value} value={value}>
              {t(key)}
            </option>
          ))}
        </select>
        <p className="text-xs text-muted-foreground">{visibilityNote(draft.visibility, wanted)}</p>
      </FormField>
    </div>
  );
}

/**
 * The starting draft. A wanted item begins public and not for sale, an owned one private and
 * willing to sell. Category and condition are preset, so a title is all that is left to fill in.
 * It is a function, so each new draft gets an `images` array of its own.
 */
const defaults = (wanted: boolean): Draft => ({
  title: '',
  category: 'deck',
  condition: 'good',
  visibility: wanted ? 'public' : 'private',
  willingToSell: !wanted,
  willingToTrade: false,
  images: [],
});

export interface AddStashItemDialogProps {
  /** Writes the item; a rejection (the relays out of reach, say) keeps it in the dialog. */
  onAdd: (item: NewStashItem) => Promise<unknown>;
  /**
   * "wtb" makes this the dialog for wanted items; leaving it out adds owned ones.
   */
  mode?: 'stash' | 'wtb';
  /**
   * Replaces the default button that opens the dialog. It is rendered through `asChild`, so it
   * should be a single element that accepts the props passed on to it.
   */
  trigger?: ReactNode;
}

/**
 * Collects a new owned or wanted item. The dialog stays open, holding what was typed, until the
 * store's write has succeeded: a failed write must not throw the item away.
 */
export function AddStashItemDialog({ onAdd, mode = 'stash', trigger }: AddStashItemDialogProps) {
  const { t } = useTranslation();
  const wanted = mode === 'wtb';
  // This dialog opens itself from its trigger, unlike the edit and list dialogs, whose parent
  // holds `open`.
  const [open, setOpen] = useState(false);
  // Lives outside the dialog's content, so Cancel or closing keeps what was typed for the next
  // opening; only a successful add resets it. The initializer runs once, so a later change of
  // `mode` would not rebuild the draft.
  const [draft, setDraftState] = useState<Draft>(() => defaults(wanted));
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const setDraft: SetDraft = (change) => setDraftState(change);
  const titleKey = wanted ? 'walletUi.stash.addToWishlist' : 'walletUi.stash.addItemToStash';

  const add = async () => {
    // Repeats the button's conditions and adds those the button does not show. A title of spaces
    // counts as empty, and `saving` stops a second click from adding the item twice. The condition
    // matters only for an owned item, as a wanted one gets a fixed value below.
    if (saving || !draft.title.trim() || !draft.category || (!wanted && !draft.condition)) return;
    // Built field by field so that each kind carries only what belongs to it: a wanted item gets
    // `maxPrice` and no storage place, an owned one `minPrice`, and a wanted item is never marked
    // for sale. The filter before `onAdd` drops undefined values only; false and an empty `images`
    // list are kept.
    const item: NewStashItem = {
      title: draft.title.trim(),
      category: draft.category,
      // The minimum-condition choice of a wanted item is not kept: it is stored as "good".
      condition: wanted ? 'good' : draft.condition,
      visibility: draft.visibility ?? 'private',
      size: draft.size,
      brand: draft.brand,
      description: draft.description,
      ...(wanted ? { maxPrice: draft.maxPrice } : { minPrice: draft.minPrice }),
      willingToSell: wanted ? false : !!draft.willingToSell,
      willingToTrade: !!draft.willingToTrade,
      images: draft.images ?? [],
      itemType: wanted ? 'wtb' : 'stash',
      ...(wanted ? {} : { storageLocation: draft.storageLocation }),
    };
    // Set before the write starts, so the button is disabled and the guard above holds for as long
    // as it runs.
    setSaving(true);
    try {
      // Fields left empty are not stored.
      await onAdd(Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined)) as NewStashItem);
      // Reached only once `onAdd` has resolved. The draft outlives the closed dialog, so without
      // this reset the next opening would show the item just added.
      setDraftState(defaults(wanted));
      setOpen(false);
    } catch {
      // The page tells why; the typed item waits here for another try.
    } finally {
      // Needed on both paths: after a failure for another try, and after success because the
      // component stays mounted and will be opened again.
      setSaving(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogTrigger asChild>
        {trigger ?? (
          <Button variant={wanted ? 'outline' : 'default'}>
            <Plus aria-hidden="true" />
            {t(titleKey)}
          </Button>
        )}
      </DialogTrigger>
      <DialogContent className="max-w-xl">
        <DialogHeader>
          <DialogTitle>{t(titleKey)}</DialogTitle>
          <DialogDescription>
            {wanted ? "Add items you're looking for." : 'Add gear to your encrypted private inventory.'}
          </DialogDescription>
        </DialogHeader>
        <ItemFields draft={draft} setDraft={setDraft} wanted={wanted} variant="add" onUploading={setUploading} />
        <DialogFooter>
          <Button variant="outline" onClick={() => setOpen(false)}>
            {t('common.cancel')}
          </Button>
          <Button onClick={() => void add()} disabled={!draft.title.trim() || uploading || saving}>
            {saving && <Loader2 className="size-4 animate-spin" aria-hidden="true" />}
            {wanted ? t('walletUi.stash.addToWishlist') : t('walletUi.stash.addItem')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The parent controls this dialog: it names the item and holds `open`, and the dialog asks to be
 * closed through `onOpenChange`.
 */
export interface EditStashItemDialogProps {
  /**
   * The item as stored. It is read as the starting point of the form and never changed in place.
   */
  item: StashItem | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Writes the edited item; a rejection keeps the edit open with what was typed. */
  onSave: (item: StashItem) => Promise<unknown>;
}

/** Edits a copy of an item and hands the whole edited item back; it closes once the write succeeded. */
export function EditStashItemDialog({ item, open, onOpenChange, onSave }: EditStashItemDialogProps) {
  // Without an item there is nothing to edit, so nothing is rendered, even when `open` is true.
  if (!item) return null;
  const save = async (edited: StashItem) => {
    // A rejection leaves this function before the close below and is caught in `EditForm`, which
    // keeps the edit on screen.
    await onSave(edited);
    onOpenChange(false);
  };
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-xl">
        {/* Keyed by the item, so every opening starts from the item as stored. */}
        <EditForm key={`${item.id}:${item.updatedAt ?? 0}`} item={item} onCancel={() => onOpenChange(false)} onSave={save} />
      </DialogContent>
    </Dialog>
  );
}

/**
 * Split from the dialog so that its state can be thrown away by key. Item "w" at time 5 has the
 * key "w:5"; once stored with time 6 it becomes "w:6", and React mounts a fresh form. Without the
 * key, the draft would go on showing the earlier item.
 */
function EditForm({ item, onCancel, onSave }: { item: StashItem; onCancel: () => void; onSave: (item: StashItem) => Promise<void> }) {
  const { t } = useTranslation();
  // A shallow copy made once per mount. Later changes replace the draft or its `images` array
  // instead of altering them, so the original item stays as it was.
  const [draft, setDraftState] = useState<Draft>(() => ({ ...item }));
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // Guards against a second save while one is running, and against a blank title or missing
    // category.
    if (saving || !draft.title.trim() || !draft.category) return;
    setSaving(true);
    try {
      // The draft is spread last, so its values win, while fields the form does not show, such as
      // the storage place, pass through from the item. A cleared price is in the draft as
      // undefined and so overrides the old one: 500 becomes undefined instead of coming back.
      await onSave({ ...item, ...draft } as StashItem);
    } catch {
      // The page tells why; the edit stays open as typed.
    } finally {
      // Lets the save button work again after a failure. After a success the parent has already
      // been asked to close the dialog.
      setSaving(false);
    }
  };
  return (
    <>
      <DialogHeader>
        <DialogTitle>{t('walletUi.stash.editItem')}</DialogTitle>
        <DialogDescription className="sr-only">{item.title}</DialogDescription>
      </DialogHeader>
      <ItemFields
        draft={draft}
        setDraft={(change) => setDraftState(change)}
        wanted={isWantedItem(item)}
        variant="edit"
        onUploading={setUploading}
      />
      <DialogFooter>
        <Button variant="outline" onClick={onCancel}>
          {t('common.cancel')}
        </Button>
        <Button disabled={!draft.title.trim() || uploading || saving} onClick={() => void save()}>
          {saving && <Loader2 className="size-4 animate-spin" aria-hidden="true" />}
          {t('walletUi.stash.saveChanges')}
        </Button>
      </DialogFooter>
    </>
  );
}

/**
 * The dialog only asks the question; making the listing is left to the parent.
 */
export interface ListFromStashDialogProps {
  /**
   * May be null while the dialog is closed or closing. Unlike the edit dialog this one still
   * renders then, with an empty string in place of the title.
   */
  item: StashItem | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Called with "pick" when the listing should be linked to a spot, and with no argument when it
   * should not. A choice does not close the dialog by itself: `onOpenChange` is left to the
   * dialog's own closing, so the parent has to move on from here.
   */
  onSelectSpot: (choice?: 'pick') => void;
}

/** Asks whether the listing made from an item should be linked to a spot. */
export function ListFromStashDialog({ item, open, onOpenChange, onSelectSpot }: ListFromStashDialogProps) {
  // No state is needed, as each choice goes straight to the parent in a single click.
  const { t } = useTranslation();
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('walletUi.stash.listItemDialogTitle', { title: item?.title ?? '' })}</DialogTitle>
          <DialogDescription>{t('walletUi.stash.pickUpWhere')}</DialogDescription>
        </DialogHeader>
        <button
          type="button"
          onClick={() => onSelectSpot('pick')}
          className="rounded-lg border-2 border-primary p-4 text-left hover:bg-accent"
        >
          <span className="flex items-center gap-2 font-semibold">
            <MapPin className="size-4" aria-hidden="true" />
            {t('walletUi.stash.linkToSpot')}
            <span className="rounded-full bg-primary px-2 text-xs text-primary-foreground">{t('walletUi.stash.recommended')}</span>
          </span>
          <span className="block text-sm text-muted-foreground">{t('walletUi.stash.linkToSpotDesc')}</span>
        </button>
        <button type="button" onClick={() => onSelectSpot()} className="rounded-lg border p-4 text-left hover:bg-accent">
          <span className="block font-semibold">{t('walletUi.stash.noSpecificSpot')}</span>
          <span className="block text-sm text-muted-foreground">{t('walletUi.stash.noSpecificSpotDesc')}</span>
        </button>
        <p className="text-xs text-muted-foreground">{t('walletUi.stash.tipLinkedSpots')}</p>
      </DialogContent>
    </Dialog>
  );
}
