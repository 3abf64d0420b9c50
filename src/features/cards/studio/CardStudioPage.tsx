// Long: one studio whose card design, passes and badges share the rider's records.
import { useState, type ReactNode } from 'react';
import { Link, useSearchParams } from 'react-router-dom';
import { Check, CheckCircle2, Circle, Copy, Download, Printer, RotateCcw, Share2 } from 'lucide-react';
import { npubOf } from '@/domain/cards/passes';
import { RIDER_CARD_THEMES } from '@/domain/cards/riderCard';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useToast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { CardPreview } from '../render/CardPreview';
import type { CardType } from '../render/cardLayout';
import { IssuedPassList, ReceivedPassList } from './PassLists';
import { SkillBadgeAwardForm, SkillBadgeList } from './SkillBadges';
import { useCardStudio, type CardStudio } from './useCardStudio';

/**
 * The order here is the order of the buttons, which sit in a four-column grid. The type is what a
 * button compares with studio.cardType and passes to setCardType, so a further entry also needs
 * its own fields branch in CardStudioPage and a wider grid.
 */
const CARD_TYPES: readonly { type: CardType; labelKey: string }[] = [
  { type: 'rider', labelKey: 'cardUi.studio.typeRider' },
  { type: 'park', labelKey: 'cardUi.studio.typePark' },
  { type: 'crew', labelKey: 'cardUi.studio.typeCrew' },
  { type: 'event', labelKey: 'cardUi.studio.typeEvent' },
];

/**
 * Independent of the card type: it picks what the right-hand column shows. Each id needs a
 * matching block in CardStudioPage, or its tab opens an empty column.
 */
type Section = 'card' | 'passes' | 'badges';
/**
 * Holds translation keys rather than texts, because t comes from a hook and exists only while a
 * component renders.
 */
const SECTIONS: readonly { id: Section; labelKey: string }[] = [
  { id: 'card', labelKey: 'cardUi.studio.sectionCard' },
  { id: 'passes', labelKey: 'cardUi.studio.sectionPasses' },
  { id: 'badges', labelKey: 'cardUi.studio.sectionBadges' },
];

/**
 * Shared by the text, file and select controls; the top margin separates a control from the label
 * text that Field puts above it.
 */
const inputClass = 'mt-1 w-full rounded-md border bg-background px-3 py-2 text-sm';

/**
 * The control sits inside the label element, which ties the two together without an id. Pass one
 * control per Field, since a label names only the first control in it. The page tests find inputs
 * by these names, for example 'Venue'.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="block text-sm font-medium">
      {label}
      {children}
    </label>
  );
}

/**
 * Keeps no state of its own: the box shows whatever checked says, so a caller that ignores
 * onChange gets a box that will not move. It hands on the plain boolean, not the DOM event.
 */
function Toggle({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label className="flex items-center gap-2 text-sm">
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      {label}
    </label>
  );
}

/**
 * The title is a second-level heading under the page's h1, so panels should not be nested in one
 * another.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="space-y-3 rounded-xl border bg-card p-4">
      <h2 className="text-sm font-bold uppercase tracking-wide text-muted-foreground">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Edits the rider card's design in studio.editor. Handlers pass just the field they change, for
 * example { sponsors: 'A, B' }, and rely on setEditor to keep the others. Saving is a separate
 * action; studio.unsaved switches the button's label and shows the hint beside it.
 */
function RiderCardFields({ studio }: { studio: CardStudio }) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const upload = useUploadFile();
  const { editor, setEditor } = studio;
  const uploadLogo = async (file: File | undefined) => {
    // Cancelling the file dialog can leave the list empty, so the file is undefined; returning
    // here keeps the current logo.
    if (!file) return;
    // The input's handler discards this promise with void, so a failure has to be caught here or
    // it would become an unhandled rejection.
    try {
      // The upload answers with a list of tags, and this takes the second item of the first one.
      // An empty list makes the destructuring throw, which ends in the failure message like any
      // other upload error.
      const [[, url]] = await upload.mutateAsync(file);
      // Reached only once the upload has succeeded, so after a failure the previous logo stays in
      // the editor.
      setEditor({ logo: url });
      toast({ title: t('cardUi.logoUploaded') });
    } catch (error) {
      toast({ title: t('cardUi.logoUploadFailed'), description: errorText(error, ''), variant: 'destructive' });
    }
  };
  // The file input is disabled while an upload is pending; otherwise two uploads could finish out
  // of order and the earlier pick could win. Removing the logo stores an empty string, which also
  // hides the remove button, and riderCardSpec leaves an empty logo out. The back toggle changes
  // editor.back, a setting apart from studio.side, which the page's flip button changes.
  return (
    <Panel title={t('cardUi.studio.design')}>
      <Field label={t('cardUi.studio.sponsors')}>
        <input className={inputClass} value={editor.sponsors} onChange={(event) => setEditor({ sponsors: event.target.value })} />
      </Field>
      <Field label={t('cardUi.studio.ridesFor')}>
        <input className={inputClass} value={editor.ridesFor} onChange={(event) => setEditor({ ridesFor: event.target.value })} />
      </Field>
      <Field label={t('cardUi.studio.accent')}>
        <input
          className={inputClass}
          placeholder="#ff0040"
          value={editor.accent}
          onChange={(event) => setEditor({ accent: event.target.value })}
        />
      </Field>
      <Field label={t('cardUi.studio.logo')}>
        <input
          type="file"
          accept="image/*"
          className={inputClass}
          disabled={upload.isPending}
          onChange={(event) => void uploadLogo(event.target.files?.[0])}
        />
      </Field>
      {editor.logo ? (
        <Button variant="ghost" size="sm" onClick={() => setEditor({ logo: '' })}>
          {t('cardUi.studio.removeLogo')}
        </Button>
      ) : null}
      <div className="grid grid-cols-2 gap-2">
        <Toggle label={t('cardUi.studio.showCrews')} checked={editor.showCrews} onChange={(showCrews) => setEditor({ showCrews })} />
        <Toggle label={t('cardUi.studio.showLocal')} checked={editor.showLocal} onChange={(showLocal) => setEditor({ showLocal })} />
        <Toggle label={t('cardUi.studio.showRoles')} checked={editor.showRoles} onChange={(showRoles) => setEditor({ showRoles })} />
        <Toggle label={t('cardUi.studio.back')} checked={editor.back} onChange={(back) => setEditor({ back })} />
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <Button onClick={() => void studio.actions.save()} disabled={studio.busy}>
          {studio.unsaved ? t('cardUi.studio.saveChanges') : t('cardUi.save')}
        </Button>
        {studio.unsaved ? <span className="text-xs text-amber-400">{t('cardUi.studio.unsaved')}</span> : null}
      </div>
    </Panel>
  );
}

/**
 * Used by both the park and the event form. The npub lives in studio.park in either case, so the
 * two forms show and change the same value.
 */
function RecipientFields({ studio }: { studio: CardStudio }) {
  const { t } = useTranslation();
  const { park } = studio;
  // The text is kept exactly as typed, and a malformed npub is accepted at this point. It is
  // turned down when the pass is issued, as the page test shows with 'Enter the rider’s npub'.
  return (
    <Field label={t('labUi.rider.riderNpub')}>
      <input
        className={inputClass}
        placeholder="npub1…"
        value={park.recipientNpub}
        onChange={(event) => park.setRecipientNpub(event.target.value)}
      />
    </Field>
  );
}

/**
 * The venue is held on the studio itself, while the recipient, issuer, access level and expiry are
 * held in studio.park. issueParkPass is called without arguments, so it depends on that shared
 * state and not on anything read from this form.
 */
function ParkPassFields({ studio }: { studio: CardStudio }) {
  const { t } = useTranslation();
  const { park } = studio;
  // A select needs a string, so an undefined venue is shown as '', the value of the placeholder
  // option. Picking the placeholder turns '' back into undefined, so "no venue" has one form in
  // the studio's state. With no venues to offer, the form stays visible with a hint, and issuing
  // without a venue is refused with a message. The expiry is a plain text input, and its
  // placeholder suggests the order year, month, day.
  return (
    <Panel title={t('cardUi.studio.parkPass')}>
      <Field label={t('cardUi.studio.venue')}>
        <select
          className={inputClass}
          value={studio.venueId ?? ''}
          onChange={(event) => studio.setVenueId(event.target.value || undefined)}
        >
          <option value="">{t('cardUi.studio.chooseVenue')}</option>
          {studio.venueChoices.map((venue) => (
            <option key={venue.id} value={venue.id}>
              {venue.title}
            </option>
          ))}
        </select>
      </Field>
      {studio.venueChoices.length === 0 ? <p className="text-xs text-muted-foreground">{t('cardUi.studio.noVenues')}</p> : null}
      <RecipientFields studio={studio} />
      <Field label={t('cardUi.studio.recipientName')}>
        <input className={inputClass} value={park.recipientName} onChange={(event) => park.setRecipientName(event.target.value)} />
      </Field>
      <Field label={t('cardUi.studio.issuerName')}>
        <input className={inputClass} value={park.issuerName} onChange={(event) => park.setIssuerName(event.target.value)} />
      </Field>
      <Field label={t('cardUi.verify.accessLevel')}>
        <input className={inputClass} value={park.accessLevel} onChange={(event) => park.setAccessLevel(event.target.value)} />
      </Field>
      <Field label={t('cardUi.verify.validThru')}>
        <input
          className={inputClass}
          placeholder="2027-12-31"
          value={park.validThru}
          onChange={(event) => park.setValidThru(event.target.value)}
        />
      </Field>
      <Button onClick={() => void studio.actions.issueParkPass()} disabled={studio.busy}>
        {t('cardUi.studio.issuePass')}
      </Button>
    </Panel>
  );
}

/**
 * Lets the user choose which crew the card is for. The choice goes through studio.setCrewId, and
 * the select reads it back from studio.chosenCrew.
 */
function CrewFields({ studio }: { studio: CardStudio }) {
  const { t } = useTranslation();
  // Without a crew there is nothing to choose, so a link to the crews page takes the place of the
  // select. The translation hook has to stay above this return, because hooks must run in the same
  // order on each render.
  if (studio.crews.length === 0) {
    return (
      <Panel title={t('cardUi.studio.typeCrew')}>
        <p className="text-sm text-muted-foreground">{t('cardUi.studio.noCrews')}</p>
        <Button asChild variant="outline" size="sm">
          <Link to="/crews">{t('cardUi.studio.findCrew')}</Link>
        </Button>
      </Panel>
    );
  }
  // Unlike the venue select this one has no blank option, so a crew cannot be deselected. The
  // standing becomes the last part of a translation key, so each value it can take needs an entry
  // under cardUi.studio.crewStanding; an empty standing shows nothing.
  return (
    <Panel title={t('cardUi.studio.typeCrew')}>
      <Field label={t('cardUi.studio.chooseCrew')}>
        <select className={inputClass} value={studio.chosenCrew?.id ?? ''} onChange={(event) => studio.setCrewId(event.target.value)}>
          {studio.crews.map((crew) => (
            <option key={crew.id} value={crew.id}>
              {crew.name}
            </option>
          ))}
        </select>
      </Field>
      {studio.crewStanding ? (
        <p className="text-xs text-muted-foreground">{t(`cardUi.studio.crewStanding.${studio.crewStanding}`)}</p>
      ) : null}
    </Panel>
  );
}

/**
 * Chooses an event for the card and, for organisers, issues check-in passes and lists those in
 * studio.eventPasses. The recipient field is the one the park form uses.
 */
function EventFields({ studio }: { studio: CardStudio }) {
  const { t } = useTranslation();
  // An empty list would leave a select without options, so a short message replaces the whole
  // form, including the issuing controls.
  if (studio.eventChoices.length === 0) {
    return (
      <Panel title={t('cardUi.studio.typeEvent')}>
        <p className="text-sm text-muted-foreground">{t('cardUi.studio.noEvents')}</p>
      </Panel>
    );
  }
  // Inside the map, event is a calendar event; in onChange it is the DOM event. studio.organiser
  // decides whether the issuing controls appear, but it does not prove that the user hosts the
  // chosen event: in the page test the button is there with another rider's event selected, and
  // the click is answered with a refusal. The ownership check therefore belongs to issueEventPass
  // and must not be dropped on the strength of this condition.
  return (
    <Panel title={t('cardUi.studio.typeEvent')}>
      <Field label={t('cardUi.studio.chooseEvent')}>
        <select className={inputClass} value={studio.chosenEvent?.id ?? ''} onChange={(event) => studio.setEventId(event.target.value)}>
          {studio.eventChoices.map((event) => (
            <option key={event.id} value={event.id}>
              {event.title}
            </option>
          ))}
        </select>
      </Field>
      {studio.organiser ? (
        <>
          <RecipientFields studio={studio} />
          <Button onClick={() => void studio.actions.issueEventPass()} disabled={studio.busy}>
            {t('cardUi.event.issuePass')}
          </Button>
          {studio.eventPasses.length > 0 ? (
            <IssuedPassList
              passes={studio.eventPasses}
              onRevoke={(pass) => void studio.actions.revokePass(pass)}
              revoking={studio.revoking}
            />
          ) : null}
        </>
      ) : null}
    </Panel>
  );
}

/**
 * Rendered by the page outside the card type checks, so it is available for each of the four
 * types. Theme and holographic go into the same editor as the rider card's fields.
 */
function ThemePicker({ studio }: { studio: CardStudio }) {
  const { t } = useTranslation();
  // Plain buttons act as radios here, so role and aria-checked are what tell assistive technology
  // which theme is chosen; the border colour shows it to sighted users only. If the editor holds a
  // theme id that is not in the list, no button is marked.
  return (
    <Panel title={t('cardUi.studio.theme')}>
      <div className="grid grid-cols-3 gap-2" role="radiogroup" aria-label={t('cardUi.studio.theme')}>
        {RIDER_CARD_THEMES.map((theme) => (
          <button
            key={theme.id}
            type="button"
            role="radio"
            aria-checked={studio.editor.theme === theme.id}
            title={theme.description}
            onClick={() => studio.setEditor({ theme: theme.id })}
            className={cn(
              'rounded-lg border px-2 py-2 text-xs font-bold',
              studio.editor.theme === theme.id ? 'border-primary bg-primary/15' : 'border-border',
            )}
          >
            {theme.emoji} {theme.label}
          </button>
        ))}
      </div>
      <Toggle
        label={t('cardUi.studio.holographic')}
        checked={studio.editor.holographic}
        onChange={(holographic) => studio.setEditor({ holographic })}
      />
    </Panel>
  );
}

/**
 * Shows the setup steps kept in studio.checklist, with a link to the place where an open step can
 * be completed.
 */
function Checklist({ studio }: { studio: CardStudio }) {
  const { t } = useTranslation();
  // The panel disappears once each step is done. An empty list hides it too, because every returns
  // true when there is nothing to test.
  if (studio.checklist.every((item) => item.done)) return null;
  // labelKey doubles as the React key, so two steps must not share one. With two steps of which
  // one is done, the panel shows both: the finished one as plain text and the open one as a link.
  // The icons are hidden from screen readers, which can tell the steps apart only by that link.
  return (
    <Panel title={t('cardUi.studio.checklist')}>
      <ul className="space-y-1.5">
        {studio.checklist.map((item) => (
          <li key={item.labelKey} className="flex items-center gap-2 text-sm">
            {item.done ? (
              <CheckCircle2 className="size-4 text-green-500" aria-hidden="true" />
            ) : (
              <Circle className="size-4 text-muted-foreground" aria-hidden="true" />
            )}
            {item.done ? (
              t(item.labelKey)
            ) : (
              <Link to={item.link} className="underline">
                {t(item.labelKey)}
              </Link>
            )}
          </li>
        ))}
      </ul>
    </Panel>
  );
}

/** Where a rider designs a card, issues passes and awards skill badges. */
export function CardStudioPage() {
  const { t } = useTranslation();
  const [search] = useSearchParams();
  // A missing parameter arrives as null, and the values are passed on unchecked. Judging them is
  // the hook's job: in the page tests type=licence ends on the rider card, the user's own shop as
  // venue switches to the park pass, and someone else's shop changes nothing.
  const studio = useCardStudio({ type: search.get('type'), event: search.get('event'), venue: search.get('venue') });
  // Kept here while the card type is kept in the studio, so opening another tab does not itself
  // change the chosen type.
  const [section, setSection] = useState<Section>('card');
  // Must run before the signed-out return below, so that the hooks are called in the same order
  // with and without a login.
  usePageMeta({ title: t('seoUi.riderCardTitle'), description: t('seoUi.riderCardDesc') });

  // Signed-out visitors get the preview and a login prompt, with none of the actions. Past this
  // point studio.me is known to be set, which the public card link and the two badge components
  // rely on.
  if (!studio.me) {
    return (
      <div className="mx-auto flex max-w-xl flex-col items-center gap-5 px-4 py-10 text-center">
        <h1 className="text-2xl font-black">{t('cardUi.studio.title')}</h1>
        <CardPreview d={studio.spec} />
        <p className="text-sm text-muted-foreground">{t('cardUi.studio.loginPrompt')}</p>
      </div>
    );
  }

  // The left column, with preview, actions and checklist, stays in place while the tabs swap the
  // right one. Flipping turns 'front' into 'back' and anything else into 'front', and the button
  // names the side it leads to. Download, print and share are blocked by the same busy flag as
  // saving and issuing. A closed section is unmounted, so state held inside its components is
  // lost, whereas whatever useCardStudio holds survives because the hook is called in this
  // component.
  return (
    <div className="mx-auto grid max-w-5xl gap-6 px-4 py-6 lg:grid-cols-[1fr_1fr]">
      <div className="space-y-4">
        <div className="flex items-center justify-between gap-2">
          <h1 className="text-2xl font-black">{t('cardUi.studio.title')}</h1>
          <Button variant="ghost" size="sm" onClick={() => void studio.actions.copyNpub()}>
            {studio.copied ? <Check className="size-4" aria-hidden="true" /> : <Copy className="size-4" aria-hidden="true" />}
            {studio.copied ? t('cardUi.studio.copied') : t('cardUi.studio.copyNpub')}
          </Button>
        </div>
        <div className="flex justify-center rounded-2xl bg-neutral-950 p-4">
          <CardPreview d={studio.spec} zoomable />
        </div>
        <div className="flex flex-wrap justify-center gap-2">
          <Button variant="outline" size="sm" onClick={() => studio.setSide(studio.side === 'front' ? 'back' : 'front')}>
            <RotateCcw className="size-4" aria-hidden="true" />
            {studio.side === 'front' ? t('cardUi.back.showBack') : t('cardUi.back.showFront')}
          </Button>
          <Button variant="outline" size="sm" disabled={studio.busy} onClick={() => void studio.actions.download()}>
            <Download className="size-4" aria-hidden="true" />
            {t('cardUi.saveFrontPng')}
          </Button>
          <Button variant="outline" size="sm" disabled={studio.busy} onClick={() => void studio.actions.print()}>
            <Printer className="size-4" aria-hidden="true" />
            {t('cardUi.studio.print')}
          </Button>
          <Button variant="outline" size="sm" disabled={studio.busy} onClick={() => void studio.actions.share()}>
            <Share2 className="size-4" aria-hidden="true" />
            {t('cardUi.studio.share')}
          </Button>
        </div>
        <p className="text-center text-xs">
          <Link to={`/card/${npubOf(studio.me)}`} className="underline">
            {t('cardUi.studio.viewPublic')}
          </Link>
        </p>
        <Checklist studio={studio} />
      </div>

      <div className="space-y-4">
        <div className="flex gap-1 rounded-lg bg-muted p-1" role="tablist">
          {SECTIONS.map((entry) => (
            <button
              key={entry.id}
              type="button"
              role="tab"
              aria-selected={section === entry.id}
              onClick={() => setSection(entry.id)}
              className={cn(
                'flex-1 rounded-md px-2 py-1.5 text-sm font-semibold',
                section === entry.id ? 'bg-background' : 'text-muted-foreground',
              )}
            >
              {t(entry.labelKey)}
            </button>
          ))}
        </div>

        {section === 'card' ? (
          <>
            <div className="grid grid-cols-4 gap-1" role="radiogroup" aria-label={t('cardUi.studio.cardType')}>
              {CARD_TYPES.map((entry) => (
                <button
                  key={entry.type}
                  type="button"
                  role="radio"
                  aria-checked={studio.cardType === entry.type}
                  onClick={() => studio.setCardType(entry.type)}
                  className={cn(
                    'rounded-md border px-2 py-1.5 text-xs font-bold',
                    studio.cardType === entry.type ? 'border-primary bg-primary/15' : 'border-border',
                  )}
                >
                  {t(entry.labelKey)}
                </button>
              ))}
            </div>
            <ThemePicker studio={studio} />
            {studio.cardType === 'rider' ? <RiderCardFields studio={studio} /> : null}
            {studio.cardType === 'park' ? <ParkPassFields studio={studio} /> : null}
            {studio.cardType === 'crew' ? <CrewFields studio={studio} /> : null}
            {studio.cardType === 'event' ? <EventFields studio={studio} /> : null}
          </>
        ) : null}

        {section === 'passes' ? (
          <>
            <Panel title={t('cardUi.studio.issuedPasses')}>
              <IssuedPassList passes={studio.issued} onRevoke={(pass) => void studio.actions.revokePass(pass)} revoking={studio.revoking} />
            </Panel>
            <Panel title={t('cardUi.studio.receivedPasses')}>
              <ReceivedPassList passes={studio.received} onPrint={(pass) => void studio.actions.printReceived(pass)} busy={studio.busy} />
            </Panel>
          </>
        ) : null}

        {section === 'badges' ? (
          <>
            <Panel title={t('cardUi.studio.myBadges')}>
              <SkillBadgeList pubkey={studio.me} />
            </Panel>
            <Panel title={t('cardUi.studio.awardBadge')}>
              <SkillBadgeAwardForm issuerPubkey={studio.me} />
            </Panel>
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The same component as the named export that the page test imports; a default export is the form
 * React.lazy expects from a module.
 */
export default CardStudioPage;
