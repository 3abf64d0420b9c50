// Long: the blocks every Lab editor is built from, kept in one kit.
import { memo, useEffect, useRef, useState, type ComponentType, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { Link } from 'react-router-dom';
import { ArrowLeft, Eye, Loader2, LocateFixed, Upload, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { ErrorState } from '@/ui/ErrorState';
import { CrewLinkField } from './CrewLinkField';
import { DraftResumeBanner } from './DraftResumeBanner';
import { EntityTypeAndMembers } from './EntityTypeAndMembers';
import { Field } from './Field';
import { ProfilePreviewDialog } from './ProfilePreviewDialog';

// Blocks every Lab profile editor draws the same way, each in the craft's accent.

type Icon = ComponentType<{ className?: string }>;

/** The back link to the Lab and the craft's heading with its icon and tagline. */
export const EditorHeader = memo(function EditorHeader({
  icon: Icon,
  accentChip,
  accentText,
  heading,
  tagline,
}: {
  icon: Icon;
  accentChip: string;
  accentText: string;
  heading: string;
  tagline: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Link to="/lab" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-white">
        <ArrowLeft className="size-4" aria-hidden="true" />
        {t('labUi.become.backToLab')}
      </Link>
      <header className="flex items-center gap-3">
        <span className={cn('flex size-12 shrink-0 items-center justify-center rounded-xl', accentChip)}>
          <Icon className="size-6" aria-hidden="true" />
        </span>
        <div>
          <h1 className={cn('text-2xl font-black uppercase tracking-tight', accentText)}>{heading}</h1>
          <p className="text-sm text-muted-foreground">{tagline}</p>
        </div>
      </header>
    </>
  );
});

export interface MembersValue {
  entityType: 'individual' | 'collective';
  members: string[];
  crewRef: string | null;
}

/** Individual or collective, its members, and the crew link while it is a collective. */
export const MembersBlock = memo(function MembersBlock({
  entityType,
  members,
  crewRef,
  onChange,
  accentBg,
  accentText,
}: MembersValue & { onChange: (patch: Partial<MembersValue>) => void; accentBg: string; accentText: string }) {
  return (
    <>
      <EntityTypeAndMembers
        entityType={entityType}
        onEntityTypeChange={(next) => onChange({ entityType: next })}
        members={members}
        onMembersChange={(next) => onChange({ members: next })}
        accentBg={accentBg}
        accentText={accentText}
      />
      {entityType === 'collective' ? (
        <CrewLinkField
          value={crewRef ?? undefined}
          onChange={(next) => onChange({ crewRef: next ?? null })}
          accentText={accentText}
          accentBg={accentBg}
        />
      ) : null}
    </>
  );
});

export interface ProfilePhotoFieldProps {
  label: string;
  image: string | null;
  onRemove: () => void;
  pickImage: (files: FileList | null) => void | Promise<void>;
  fileInput: RefObject<HTMLInputElement | null>;
  uploading: boolean;
  alt: string;
  uploadLabel: string;
  round?: boolean;
}

/** The profile photo: the picture with a remove button, or the picker (one upload at a time). */
export function ProfilePhotoField({
  label,
  image,
  onRemove,
  pickImage,
  fileInput,
  uploading,
  alt,
  uploadLabel,
  round = true,
}: ProfilePhotoFieldProps) {
  const { t } = useTranslation();
  return (
    <div className="space-y-1">
      <p className="text-sm font-semibold">{label}</p>
      {image ? (
        <div className={cn('relative size-24 overflow-hidden border border-zinc-700', round ? 'rounded-full' : 'rounded-xl')}>
          <img src={image} alt={alt} className="size-full object-cover" />
          <button
            type="button"
            onClick={onRemove}
            aria-label={t('common.remove')}
            className="absolute right-1 top-1 rounded-full bg-black/70 p-1"
          >
            <X className="size-3" aria-hidden="true" />
          </button>
        </div>
      ) : (
        <label
          className={cn(
            'inline-flex cursor-pointer items-center gap-2 rounded-md border border-zinc-700 px-3 py-2 text-sm',
            uploading && 'pointer-events-none opacity-60',
          )}
        >
          {uploading ? <Loader2 className="size-4 animate-spin" aria-hidden="true" /> : <Upload className="size-4" aria-hidden="true" />}
          {uploading ? t('labUi.become.uploading') : uploadLabel}
          <input
            ref={fileInput}
            type="file"
            accept="image/*"
            className="sr-only"
            disabled={uploading}
            onChange={(event) => void pickImage(event.target.files)}
          />
        </label>
      )}
    </div>
  );
}

/** Latitude and longitude as typed, with the button that asks the device. */
export function CoordinatesField({
  latitude,
  longitude,
  onChange,
  locate,
  locating,
  buttonLabel,
}: {
  latitude: string;
  longitude: string;
  onChange: (patch: { latitude?: string; longitude?: string }) => void;
  locate: () => void;
  locating: boolean;
  buttonLabel: string;
}) {
  const { t } = useTranslation();
  return (
    <div className="space-y-1">
      <p className="text-sm font-semibold">{t('labUi.become.coordinatesOptional')}</p>
      <div className="flex flex-wrap gap-2">
        <input
          aria-label={t('labUi.become.latitude')}
          className={cn(inputClass, 'w-36')}
          placeholder={t('labUi.become.latitude')}
          value={latitude}
          onChange={(event) => onChange({ latitude: event.target.value })}
        />
        <input
          aria-label={t('labUi.become.longitude')}
          className={cn(inputClass, 'w-36')}
          placeholder={t('labUi.become.longitude')}
          value={longitude}
          onChange={(event) => onChange({ longitude: event.target.value })}
        />
        <Button type="button" variant="outline" onClick={locate} disabled={locating}>
          {locating ? <Loader2 className="animate-spin" aria-hidden="true" /> : <LocateFixed aria-hidden="true" />}
          {locating ? t('labUi.become.getting') : buttonLabel}
        </Button>
      </div>
    </div>
  );
}

/** Who publishes (the account's name) and the headline that stands in for it. */
export function IdentityAndHeadline({
  identityLabel,
  displayName,
  headline,
  onHeadline,
  example,
}: {
  identityLabel: string;
  displayName: string;
  headline: string;
  onHeadline: (next: string) => void;
  example: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <div>
        <p className="text-sm font-semibold">{identityLabel}</p>
        <p className="text-sm">{displayName}</p>
        <p className="text-xs text-gray-400">{t('labUi.become.fromNostrProfile')}</p>
      </div>
      <Field id="title" label={t('labUi.become.headline')}>
        <input
          id="title"
          className={inputClass}
          maxLength={100}
          placeholder={displayName}
          value={headline}
          onChange={(event) => onHeadline(event.target.value)}
        />
        <p className="text-xs text-muted-foreground">{t('labUi.become.headlineHint', { example })}</p>
      </Field>
    </>
  );
}

/** How long typing may pause before the bio reaches the form's values. */
export const BIO_WRITE_BACK_MS = 150;

/**
 * The bio's text area. It keeps what is typed itself, so a keystroke redraws this field alone; the
 * text reaches the form after a short pause, on leaving the field and when it goes away. A value
 * set from outside (a loaded record, a resumed draft) replaces what it shows.
 */
export const BioField = memo(function BioField({
  label,
  placeholder,
  value,
  onChange,
  max,
  rows = 5,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (next: string) => void;
  max: number;
  rows?: number;
}) {
  const [text, setText] = useState(value);
  // What the form holds as far as this field knows, and the value it last drew with.
  const written = useRef(value);
  const lastValue = useRef(value);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ text, onChange });
  latest.current = { text, onChange };
  if (value !== lastValue.current) {
    lastValue.current = value;
    // The form's value moved without this field (a loaded record, a resumed draft): take it. A value
    // that is still on its way from an earlier hand-over changes nothing.
    if (value !== written.current) {
      written.current = value;
      if (text !== value) setText(value);
    }
  }
  const writeBack = () => {
    clearTimeout(pending.current);
    pending.current = undefined;
    const { text: current, onChange: change } = latest.current;
    if (current === written.current) return;
    written.current = current;
    change(current);
  };
  // What was typed last reaches the form also when the field goes away mid-pause.
  useEffect(() => () => writeBack(), []);
  return (
    <Field id="bio" label={label}>
      <textarea
        id="bio"
        rows={rows}
        maxLength={max}
        className={inputClass}
        placeholder={placeholder}
        value={text}
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          latest.current = { text: next, onChange };
          clearTimeout(pending.current);
          pending.current = setTimeout(writeBack, BIO_WRITE_BACK_MS);
        }}
        onBlur={writeBack}
      />
      <p className="text-right text-xs text-muted-foreground">
        {text.length}/{max}
      </p>
    </Field>
  );
});

type PreviewProps = Omit<ComponentProps<typeof ProfilePreviewDialog>, 'open' | 'onOpenChange' | 'draft'> & {
  draft: () => ComponentProps<typeof ProfilePreviewDialog>['draft'];
};

/** The preview button; the dialog is drawn only while open, from the values at that moment. */
export function PreviewButton({ draft, ...dialog }: PreviewProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button type="button" variant="outline" onClick={() => setOpen(true)}>
        <Eye aria-hidden="true" />
        {t('labUi.preview.button')}
      </Button>
      {open ? <ProfilePreviewDialog open onOpenChange={setOpen} draft={draft()} {...dialog} /> : null}
    </>
  );
}

type Table = Readonly<Record<string, string>>;

export interface OptionGridTable {
  readonly labels: Table;
  readonly keys: Table;
  readonly descriptions: Table;
  readonly descriptionKeys: Table;
}

/** A caption: the translated key where the table has one, else the English text. */
export function useOptionCaption() {
  const { t } = useTranslation();
  return (key: string | undefined, english: string) => {
    const translated = key ? t(key) : key;
    return translated && translated !== key ? translated : english;
  };
}

/** The grid of large toggles, each with its caption and one-line description. */
export function OptionToggleGrid({
  options,
  selected,
  onToggle,
  accentChip,
  accentHover,
  id,
}: {
  options: OptionGridTable;
  selected: readonly string[];
  onToggle: (value: string) => void;
  accentChip: string;
  accentHover: string;
  id?: string;
}) {
  const caption = useOptionCaption();
  // A stored word outside the table stays selected and shows, so it can be removed.
  const own = selected.filter((value) => !Object.hasOwn(options.labels, value));
  const entries: [string, string][] = [...Object.entries(options.labels), ...own.map((value): [string, string] => [value, value])];
  return (
    <div id={id} className="grid gap-2 sm:grid-cols-2">
      {entries.map(([value, english]) => {
        const on = selected.includes(value);
        const description = options.descriptions[value];
        return (
          <button
            key={value}
            type="button"
            aria-pressed={on}
            onClick={() => onToggle(value)}
            className={cn('rounded-lg border p-2 text-left', on ? accentChip : cn('border-zinc-700', accentHover))}
          >
            <span className="block text-sm font-semibold">{caption(options.keys[value], english)}</span>
            {description ? <span className="block text-xs opacity-80">{caption(options.descriptionKeys[value], description)}</span> : null}
          </button>
        );
      })}
    </div>
  );
}

/** A wrapping row of small toggles over one option table, the selected ones in the accent. */
export function OptionEntryChips({
  entries,
  selected,
  onToggle,
  keys,
  accentChip,
}: {
  entries: readonly (readonly [string, string])[];
  selected: readonly string[];
  onToggle: (value: string) => void;
  keys?: Table;
  accentChip: string;
}) {
  const caption = useOptionCaption();
  return (
    <div className="flex flex-wrap gap-2">
      {entries.map(([value, english]) => {
        const on = selected.includes(value);
        return (
          <button
            key={value}
            type="button"
            aria-pressed={on}
            onClick={() => onToggle(value)}
            className={cn(
              'rounded-full border px-3 py-1 text-sm transition-colors',
              on ? accentChip : 'border-zinc-700 bg-zinc-800 text-gray-300 hover:bg-zinc-700',
            )}
          >
            {caption(keys?.[value], english)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The notices above a Lab form: the stored profile could not be read (publishing would replace
 * it), and a draft left on this device can be picked up. `between` stands between the two.
 */
export function EditorNotices({
  loadFailed,
  onRetry,
  draft,
  between,
}: {
  loadFailed: boolean;
  onRetry: () => void;
  draft: { resumable: boolean; resume: () => void; discard: () => void };
  between?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <>
      {loadFailed ? (
        <ErrorState title={t('labUi.craftForm.loadFailed')} description={t('labUi.craftForm.loadFailedDesc')} onRetry={onRetry} />
      ) : null}
      {between}
      {draft.resumable ? <DraftResumeBanner onResume={draft.resume} onDiscard={draft.discard} /> : null}
    </>
  );
}
