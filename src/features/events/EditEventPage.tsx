/*
 * Loads one calendar event by the pubkey and identifier in the route and lets its author change
 * and republish it. The page settles loading, failure, login and ownership first, so the form
 * mounts only with a loaded event that belongs to the signed-in user. The form works on a local
 * draft of that event. Submitting checks the draft, publishes it, and only then posts a note to
 * people who answered, if the time or place moved.
 */
import { useEffect, useState, type FormEvent, type ReactNode } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { ArrowLeft, Loader2 } from 'lucide-react';
import { useSkateEvent } from '@/content/queries/useEvents';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import { CALENDAR_EVENT_KIND } from '@/domain/nostr/eventKinds';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { formatEventDay, formatEventTime } from '@/features/guide';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { EventCoreFieldsForm } from './EventCoreFieldsForm';
import { checkEventTimes, editedEventTags, eventMoves, isFormProblem, type EventCoreFields, type EventTimes } from './eventRecord';
import { NoticeCard, Section } from './formControls';
import { localDayKey } from '@/domain/localDays';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { geohashCentreFields, localTimeField } from './formValues';
import { LoginRequiredCard } from './LoginRequiredCard';
import { useEventRsvps } from '@/content/social/useRsvps';
import { usePostEventUpdate } from './useEventUpdates';
import { errorText } from '@/ui/errorText';

/**
 * Builds the form draft from a loaded event. Missing text, end time and coordinates become empty
 * strings, while `image` passes through unchanged. `types` is copied so that the draft does not
 * share its array with the loaded event.
 */
function fieldsOf(event: SkateEvent): EventCoreFields {
  const centre = geohashCentreFields(event.geohash);
  return {
    title: event.title,
    description: event.description ?? '',
    location: event.location ?? '',
    types: [...event.types],
    image: event.image,
    startDate: localDayKey(event.start),
    startTime: localTimeField(event.start),
    endDate: event.end !== undefined ? localDayKey(event.end) : '',
    endTime: event.end !== undefined ? localTimeField(event.end) : '',
    latitude: centre?.latitude ?? '',
    longitude: centre?.longitude ?? '',
  };
}

/** The words of the note that tells attendees about a move: the new time first, then the new place. */
function moveMessage(
  t: (key: string, params?: Record<string, string>) => string,
  moves: { time: boolean; place: boolean },
  times: EventTimes,
  location: string,
) {
  // Each move adds one sentence. If both changed, the result is the time sentence, a space, then
  // the place sentence, all wrapped in `updateMessage`. With no move the list would be empty, so
  // the caller checks for one first.
  const parts: string[] = [];
  if (moves.time) {
    parts.push(t('placesUi.editEvent.newTime', { date: formatEventDay(times.start), time: formatEventTime(times.start) }));
  }
  // A cleared location has no name to insert, so the place sentence falls back to the general
  // wording.
  if (moves.place) parts.push(location ? t('placesUi.editEvent.newSpot', { location }) : t('placesUi.editEvent.locationUpdated'));
  return t('placesUi.editEvent.updateMessage', { parts: parts.join(' ') });
}

function EditEventSkeleton() {
  return (
    <div className="mx-auto max-w-2xl animate-pulse space-y-4 px-4 py-6" aria-busy="true">
      <div className="h-4 w-32 rounded bg-muted" />
      <div className="h-8 w-2/3 rounded bg-muted" />
      <div className="h-4 w-1/2 rounded bg-muted" />
      <div className="space-y-3 rounded-xl border border-border p-6">
        {[0, 1, 2, 3, 4].map((row) => (
          <div key={row} className="h-10 rounded bg-muted" />
        ))}
      </div>
    </div>
  );
}

function EditEventForm({ event }: { event: SkateEvent }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const { mutateAsync: publish, isPending: publishing } = useNostrPublish();
  const { mutateAsync: postUpdate } = usePostEventUpdate();
  const attendees = useEventRsvps(eventCoordinate(event));
  // Filled once from the first loaded version, so later refetches never overwrite the edits.
  const [fields, setFields] = useState<EventCoreFields>(() => fieldsOf(event));
  const [uploading, setUploading] = useState(false);
  const eventPath = `/event/${event.pubkey}/${event.identifier}`;
  // Merges into the current state rather than the rendered `fields`, so two changes arriving
  // before a render both survive.
  const patch = (next: Partial<EventCoreFields>) => setFields((current) => ({ ...current, ...next }));

  const onSubmit = async (submit: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    submit.preventDefault();
    // Past times are accepted here, so an event that has already begun can still be corrected. The
    // result is either a problem, whose title and description are translation keys, or the times
    // used by every later step.
    const checked = checkEventTimes(fields, { refusePast: false });
    if (isFormProblem(checked)) {
      toast({ variant: 'destructive', title: t(checked.title), description: t(checked.description) });
      return;
    }
    // Declared outside the `try` because the choice of where to go next, after the attendee step,
    // still needs it.
    let queued: boolean;
    try {
      // For replaceable Nostr events the version with the newest `created_at` wins, so the stamp
      // is worked out from the loaded version's. The tags likewise start from the loaded event as
      // well as the draft.
      const published = await publish({
        kind: CALENDAR_EVENT_KIND,
        content: fields.description.trim(),
        tags: editedEventTags(event, fields, checked),
        created_at: replacementTime(event.createdAt),
      });
      queued = published.queued;
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('placesUi.editEvent.updateFailed'),
        description: errorText(error, t('placesUi.createEvent.somethingWrong')),
      });
      // Stopping here keeps the draft on screen and ensures nobody is told about a change that
      // failed to publish.
      return;
    }
    const location = fields.location.trim();
    const moves = eventMoves(event, checked, location);
    // The cached answers may predate someone who said yes since the page opened.
    const answered = moves.time || moves.place ? await attendees.readLatest() : attendees;
    // Someone listed under both answers is notified once, and the editor is left out. With going
    // [A, B], tentative [B, C] and A editing, the list is [B, C].
    const notify = [...new Set([...answered.going, ...answered.tentative])].filter((pubkey) => pubkey !== user?.pubkey);
    const tellAttendees = (moves.time || moves.place) && notify.length > 0;
    if (tellAttendees) {
      try {
        // If time and place both moved, the kind is `reschedule`, though the message still
        // mentions both.
        await postUpdate({
          // The note names the version before this edit: its id and title as loaded.
          event,
          message: moveMessage(t, moves, checked, location),
          updateKind: moves.time ? 'reschedule' : 'relocation',
          notifyPubkeys: notify,
        });
      } catch (error) {
        // The event itself is saved; the note is a courtesy that can be posted again from the event page.
        console.warn('[events] could not post the move update:', error);
      }
    }
    // A queued publish returns to the event page without the success toast below.
    if (queued) {
      navigate(eventPath);
      return;
    }
    toast({
      title: t('placesUi.editEvent.updated'),
      description: tellAttendees ? t('placesUi.editEvent.updatedNotified', { count: notify.length }) : t('placesUi.editEvent.updatedDesc'),
    });
    navigate(`/event/${user?.pubkey ?? event.pubkey}/${event.identifier}`);
  };

  return (
    <form onSubmit={onSubmit} className="mx-auto max-w-2xl space-y-6 px-4 py-6" noValidate>
      <Link to={eventPath} className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" /> {t('placesUi.editEvent.backToEvent')}
      </Link>
      <header className="space-y-1">
        <h1 className="text-3xl font-black uppercase tracking-tight">{t('placesUi.editEvent.title')}</h1>
        <p className="text-sm text-muted-foreground">{t('placesUi.editEvent.updateDetails', { title: event.title })}</p>
      </header>
      <Section title={t('events.eventDetails')} description={t('placesUi.editEvent.detailsDesc')}>
        <EventCoreFieldsForm fields={fields} onChange={patch} onUploadingChange={setUploading} />
      </Section>
      <Button type="submit" className="w-full" disabled={publishing || uploading}>
        {publishing && <Loader2 className="animate-spin" />}
        {publishing ? t('placesUi.editEvent.saving') : t('placesUi.editEvent.saveChanges')}
      </Button>
    </form>
  );
}

/** The author's page for changing an event; `notFound` is what the app shows for an address that names nothing. */
export function EditEventPage({ notFound = null }: { notFound?: ReactNode }) {
  const { t } = useTranslation();
  const { pubkey = '', identifier = '' } = useParams();
  const { user } = useCurrentUser();
  const { data: event, isLoading, error } = useSkateEvent(identifier, pubkey);
  usePageMeta({ title: event ? `Edit ${event.title} - Grovana` : 'Edit Event - Grovana', description: t('seoUi.editEventDesc') });
  // Logging from an effect reports a failure when `error` changes, not on each render.
  useEffect(() => {
    if (error) console.error('[events] could not load the event to edit:', error);
  }, [error]);

  // Loading must be tested first: `event` can still be undefined then, and the next check would
  // show `notFound` too early.
  if (isLoading) return <EditEventSkeleton />;
  if (error || !event) return notFound;
  if (!user) return <LoginRequiredCard line={t('placesUi.editEvent.loginToEdit')} />;
  // An event's coordinate includes its author's pubkey, so publishing under another key would
  // create a separate event instead of replacing this one.
  if (user.pubkey !== event.pubkey) {
    return (
      <NoticeCard title={t('placesUi.editEvent.accessDenied')} line={t('placesUi.editEvent.accessDeniedDesc')}>
        <Button asChild variant="outline">
          <Link to={`/event/${event.pubkey}/${event.identifier}`}>{t('placesUi.editEvent.backToEvent')}</Link>
        </Button>
      </NoticeCard>
    );
  }
  return <EditEventForm event={event} />;
}

export default EditEventPage;
