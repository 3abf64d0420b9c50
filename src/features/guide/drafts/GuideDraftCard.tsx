/*
 * Renders one proposed draft as a form with a live summary and a JSON outline of what confirming
 * leads to. Each field sends a small patch to edit, which merges it into the card's own copy;
 * validity, summary and outline are worked out again from that copy on each render of the form.
 * Confirming hands the copy to the parent, which does the publishing and moves the card along
 * through status. Once the status is done or cancelled, one line of text replaces the form.
 */
import { useState, type ChangeEvent } from 'react';
import { Check, Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  draftPreviewTemplate,
  draftSummary,
  isDraftValid,
  toDateTimeLocalValue,
  type GuideDraft,
  type GuideDraftStatus,
} from './guideDraft';

/**
 * The parent owns the status. The card never changes it itself, so pressing a button shows no
 * progress until the parent passes a new one.
 */
export interface GuideDraftCardProps {
  draft: GuideDraft;
  status: GuideDraftStatus;
  /** The text shown once done. */
  result?: string;
  onPublish(edited: GuideDraft): void;
  onCancel(): void;
}

const fieldClass =
  'w-full rounded-md border border-input bg-background px-2 py-1.5 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:opacity-50';

/**
 * A patch entry of undefined removes the field; other values replace it.
 */
type Edit = (patch: Record<string, unknown>) => void;

/**
 * The label is both the accessible name and the placeholder, as no visible label is drawn. A
 * cleared input reports an empty string, so the field stays in the draft, empty.
 */
function TextField({
  label,
  value,
  onChange,
  disabled,
}: {
  label: string;
  value: string | undefined;
  onChange(value: string): void;
  disabled: boolean;
}) {
  return (
    <input
      className={fieldClass}
      aria-label={label}
      placeholder={label}
      value={value ?? ''}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** The fields of a draft the user may change before confirming. */
function DraftFields({ draft, edit, disabled }: { draft: GuideDraft; edit: Edit; disabled: boolean }) {
  const { t } = useTranslation();
  const text = (key: string, name: string, value: string | undefined) => (
    <TextField label={t(key)} value={value} disabled={disabled} onChange={(next) => edit({ [name]: next })} />
  );
  // Only part of a draft can be edited here: spot and event forms offer the title alone, and the
  // spot of a status or comment is fixed.
  switch (draft.type) {
    case 'post_status':
      return text('bruloUi.statusTextPlaceholder', 'text', draft.text);
    case 'create_spot':
    case 'create_event':
      return text('bruloUi.titlePlaceholder', 'title', draft.title);
    case 'spot_status':
      return text('bruloUi.statusNotePlaceholder', 'note', draft.note);
    case 'spot_comment':
      return text('bruloUi.commentPlaceholder', 'text', draft.text);
    case 'agenda_item': {
      // Stored times are cut to whole minutes for the input, so 2027-05-01T10:05:59 shows as
      // 10:05. Text that is no date passes through unchanged, and the browser then shows an empty
      // input. Clearing the input removes the field.
      const time = (key: string, name: 'start' | 'end', value: string | undefined) => (
        <label className="block space-y-1 text-xs text-muted-foreground">
          <span>{t(key)}</span>
          <input
            type="datetime-local"
            className={fieldClass}
            value={value ? toDateTimeLocalValue(value) : ''}
            disabled={disabled}
            onChange={(event: ChangeEvent<HTMLInputElement>) => edit({ [name]: event.target.value || undefined })}
          />
        </label>
      );
      return (
        <div className="space-y-2">
          {text('agendaUi.titlePlaceholder', 'title', draft.title)}
          {time('agendaUi.start', 'start', draft.start)}
          {time('agendaUi.endOptional', 'end', draft.end)}
          {text('agendaUi.locationPlaceholder', 'location', draft.location)}
        </div>
      );
    }
    case 'list_gear':
    case 'wtb_gear':
      // An empty price has to be caught before Number, which would turn it into 0. Undefined
      // removes the price instead.
      return (
        <div className="space-y-2">
          {text('bruloUi.titlePlaceholder', 'title', draft.title)}
          <input
            type="number"
            inputMode="numeric"
            className={fieldClass}
            aria-label={t('bruloUi.priceSatsPlaceholder')}
            placeholder={t('bruloUi.priceSatsPlaceholder')}
            value={draft.price ?? ''}
            disabled={disabled}
            onChange={(event) => edit({ price: event.target.value === '' ? undefined : Number(event.target.value) })}
          />
          {text('bruloUi.conditionPlaceholder', 'condition', draft.condition)}
        </div>
      );
  }
}

/**
 * A draft the guide proposed, for the user to check, edit and confirm or cancel. The card
 * works on its own copy; nothing is sent before the confirm button is pressed.
 *
 *   <GuideDraftCard draft={message.draft} status={message.draftStatus} onPublish={confirm} onCancel={cancel} />
 */
export function GuideDraftCard({ draft, status, result, onPublish, onCancel }: GuideDraftCardProps) {
  const { t } = useTranslation();
  // Read from the prop on the first render only, so a later draft prop does not overwrite the
  // edits, and they are still there when a failed publish returns the card to pending.
  const [edited, setEdited] = useState<GuideDraft>(draft);

  if (status === 'done') {
    return (
      <p className="flex items-center gap-2 text-sm">
        <Check className="size-4 text-primary" aria-hidden />
        {result || t('bruloUi.done')}
      </p>
    );
  }
  if (status === 'cancelled') return <p className="text-sm text-muted-foreground">{t('bruloUi.cancelledNothing')}</p>;

  const publishing = status === 'publishing';
  const valid = isDraftValid(edited);
  const summary = draftSummary(edited, t);
  // An agenda item is saved on the device, so this flag switches the colours and the outline's
  // caption away from the public wording.
  const local = edited.type === 'agenda_item';
  // Works from the latest state, so two patches in a row both count.
  const edit: Edit = (patch) =>
    setEdited((current) => {
      const next: Record<string, unknown> = { ...current, ...patch };
      // Spreading { end: undefined } would leave an end key behind; deleting it keeps a cleared
      // field absent, as if it had never been set.
      for (const [name, value] of Object.entries(patch)) if (value === undefined) delete next[name];
      return next as GuideDraft;
    });

  return (
    <section
      className={cn('space-y-2 rounded-xl border-2 bg-card p-3 text-sm', local ? 'border-primary/60' : 'border-destructive/60')}
      aria-label={t('bruloUi.draftReview')}
    >
      <p className={cn('text-xs font-semibold uppercase tracking-wide', local ? 'text-primary' : 'text-destructive')}>
        {t('bruloUi.draftReview')}
      </p>
      <h3 className="font-semibold">{summary.title}</h3>
      <DraftFields draft={edited} edit={edit} disabled={publishing} />
      {summary.lines.length > 0 && (
        <ul className="list-disc space-y-0.5 pl-5 text-muted-foreground">
          {summary.lines.map((line, index) => (
            <li key={index} className="truncate">
              {line}
            </li>
          ))}
        </ul>
      )}
      {!valid && <p className="text-xs text-destructive">{t('bruloUi.draftFixFields')}</p>}
      <details className="rounded-md bg-muted/50 px-2 py-1">
        <summary className="cursor-pointer text-xs text-muted-foreground">
          {t(local ? 'agendaUi.localDraft' : 'bruloUi.publicPayload')}
        </summary>
        <pre className="mt-1 overflow-x-auto whitespace-pre-wrap break-all text-xs">
          {JSON.stringify(draftPreviewTemplate(edited), null, 2)}
        </pre>
      </details>
      <div className="flex justify-end gap-2">
        <Button type="button" size="sm" variant="outline" disabled={publishing} onClick={onCancel}>
          {t('bruloUi.cancel')}
        </Button>
        <Button
          type="button"
          size="sm"
          variant={local ? 'default' : 'destructive'}
          disabled={publishing || !valid}
          onClick={() => onPublish(edited)}
        >
          {publishing && <Loader2 className="animate-spin" aria-hidden />}
          {summary.cta}
        </Button>
      </div>
    </section>
  );
}
