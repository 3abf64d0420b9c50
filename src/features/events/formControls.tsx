/*
 * Provides the building blocks of the event and tour forms, from styled native inputs to whole
 * cards. The components keep no state of their own: values come in as props and changes go out
 * through callbacks, so a switch, badge or picture changes only when the parent passes the new
 * value back. The featured card builds on the plain switch, and the texts a component sets itself
 * come from the translation hook.
 */
import type { ChangeEvent, ComponentProps, ReactNode } from 'react';
import { Loader2, MapPin, Upload, X } from 'lucide-react';
import { Switch } from 'radix-ui';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useTranslation } from '@/i18n/useTranslation';

const fieldClass =
  'w-full rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-50';

/**
 * className is taken out before the spread; left in the props, it would replace the shared field
 * classes instead of being merged with them.
 */
export function TextInput({ className, ...props }: ComponentProps<'input'>) {
  return <input className={cn(fieldClass, className)} {...props} />;
}

export function TextArea({ className, ...props }: ComponentProps<'textarea'>) {
  return <textarea className={cn(fieldClass, className)} {...props} />;
}

/**
 * The option elements arrive as `children` inside the spread props.
 */
export function SelectInput({ className, ...props }: ComponentProps<'select'>) {
  return <select className={cn(fieldClass, className)} {...props} />;
}

/** A labelled block; the label names the first control inside it. */
export function Field({
  label,
  hint,
  children,
  className,
}: {
  label: ReactNode;
  hint?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  // Wrapping the control in the label links the two without an id. The hint sits inside as well,
  // so a click on it also reaches the control and its text becomes part of the control's name.
  return (
    <label className={cn('block space-y-1.5', className)}>
      <span className="text-sm font-semibold">{label}</span>
      {children}
      {hint && <span className="block text-xs text-muted-foreground">{hint}</span>}
    </label>
  );
}

/**
 * A plain section rather than a label, so it can hold many controls without a click on its heading
 * reaching one of them.
 */
export function Section({ title, description, children }: { title: ReactNode; description?: ReactNode; children: ReactNode }) {
  return (
    <section className="space-y-4 rounded-xl border border-border bg-card p-4 sm:p-6">
      <header className="space-y-1">
        <h2 className="text-lg font-black uppercase tracking-tight">{title}</h2>
        {description && <p className="text-sm text-muted-foreground">{description}</p>}
      </header>
      {children}
    </section>
  );
}

/** A pill that is on or off, for multiple choices. */
export function ChoiceBadge({ selected, onToggle, children }: { selected: boolean; onToggle: () => void; children: ReactNode }) {
  // A button inside a form submits it by default; the explicit type prevents that. aria-pressed
  // gives screen readers the state that is otherwise shown by colour alone.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onToggle}
      className={cn(
        'rounded-full border px-3 py-1 text-xs font-bold transition-colors',
        selected ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-transparent hover:bg-accent',
      )}
    >
      {children}
    </button>
  );
}

export function Toggle({
  checked,
  onCheckedChange,
  label,
}: {
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  /**
   * Not shown on screen: it becomes the aria-label, the only name the switch gets here, so the
   * caller must add any visible text.
   */
  label: string;
}) {
  // At the default font size the track is 44px wide and the thumb 20px. The thumb rests at 2px
  // when off and at 22px when on, which leaves 44 - 22 - 20 = 2px on the right; change these sizes
  // together.
  return (
    <Switch.Root
      checked={checked}
      onCheckedChange={onCheckedChange}
      aria-label={label}
      className="relative h-6 w-11 shrink-0 rounded-full bg-zinc-600 transition-colors data-[state=checked]:bg-primary"
    >
      <Switch.Thumb className="block size-5 translate-x-0.5 rounded-full bg-white transition-transform data-[state=checked]:translate-x-[22px]" />
    </Switch.Root>
  );
}

/** The card that turns the featured listing of an event or tour on and off. */
export function FeaturedToggleCard({
  type,
  enabled,
  onEnabledChange,
  className,
}: {
  type: 'featuredEvent' | 'featuredTour';
  enabled: boolean;
  onEnabledChange: (enabled: boolean) => void;
  className?: string;
}) {
  const { t } = useTranslation();
  // Used twice, as the visible heading and as the name of the switch, so the two stay the same.
  const heading = t(type === 'featuredEvent' ? 'placesUi.featured.headingEvent' : 'placesUi.featured.headingTour');
  return (
    <div className={cn('flex items-center justify-between gap-4 rounded-xl border border-amber-500/40 bg-amber-500/5 p-4', className)}>
      <div className="space-y-1">
        <p className="font-bold">
          {heading} · {t('placesUi.featured.optional')}
        </p>
        <p className="text-sm text-muted-foreground">
          {t(type === 'featuredEvent' ? 'placesUi.featured.bodyEvent' : 'placesUi.featured.bodyTour')}
        </p>
      </div>
      <Toggle checked={enabled} onCheckedChange={onEnabledChange} label={heading} />
    </div>
  );
}

/** The chosen picture with a remove button, or the upload area while there is none. */
export function CoverPicker({
  image,
  alt,
  uploadLabel,
  uploading,
  onFileChange,
  onRemove,
  testId,
}: {
  /**
   * Decides which view is shown; an empty string counts as no picture.
   */
  image?: string;
  alt: string;
  uploadLabel: string;
  uploading: boolean;
  /**
   * Gets the raw change event. Reading the file, uploading it and setting `image` are up to the
   * parent.
   */
  onFileChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onRemove: () => void;
  testId?: string;
}) {
  const { t } = useTranslation();
  // The file input is not rendered beside a picture, so choosing another one means removing this
  // one first. Removal mounts a fresh, empty input, which lets the same file be picked again.
  if (image) {
    return (
      <div className="relative overflow-hidden rounded-lg border border-border">
        <img src={image} alt={alt} className="aspect-video w-full object-cover" />
        <Button
          type="button"
          size="icon"
          variant="destructive"
          className="absolute right-2 top-2"
          aria-label={t('placesUi.createEvent.removeCover')}
          onClick={onRemove}
        >
          <X />
        </Button>
      </div>
    );
  }
  // The label makes the whole area open the file dialog, while `sr-only` hides the input but
  // leaves it reachable by keyboard. Disabling the input during an upload also stops clicks on the
  // label from opening the dialog. `accept` only guides the dialog, so the handler may still
  // receive a file of another type.
  return (
    <label className="flex cursor-pointer flex-col items-center gap-2 rounded-lg border border-dashed border-border p-6 text-sm text-muted-foreground hover:bg-accent">
      {uploading ? <Loader2 className="size-6 animate-spin" /> : <Upload className="size-6" />}
      {uploadLabel}
      <input type="file" accept="image/*" className="sr-only" disabled={uploading} onChange={onFileChange} data-testid={testId} />
    </label>
  );
}

/** A small centred card that stands instead of a form: a heading, a line and an action. */
export function NoticeCard({ title, line, children }: { title: string; line: string; children?: ReactNode }) {
  // The title is an h1, so the card suits a page where it is the main content and no other page
  // heading is shown.
  return (
    <div className="mx-auto max-w-md px-4 py-12">
      <div className="space-y-4 rounded-xl border border-border bg-card p-6 text-center">
        <h1 className="text-xl font-black uppercase">{title}</h1>
        <p className="text-sm text-muted-foreground">{line}</p>
        {children}
      </div>
    </div>
  );
}

/** The button of the device-location step; it spins and waits while the device answers. */
export function LocateButton({ locating, onClick }: { locating: boolean; onClick: () => void }) {
  // The button is disabled while `locating` is true, which blocks a second request during the
  // first. The parent must reset the flag after a failure too, or the button stays disabled.
  const { t } = useTranslation();
  return (
    <Button type="button" variant="outline" size="sm" onClick={onClick} disabled={locating}>
      {locating ? <Loader2 className="animate-spin" /> : <MapPin />}
      {locating ? t('createSpot.gettingLocation') : t('createSpot.useCurrentLocation')}
    </Button>
  );
}
