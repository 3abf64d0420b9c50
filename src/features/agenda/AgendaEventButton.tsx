/*
 * Copies a published event into the agenda with one tap, keyed by the event's coordinate. The
 * button is disabled once the event counts as in the agenda, whether it was added here, is hosted
 * by the person, or was answered with accepted or tentative. Any other answer leaves it open for
 * adding.
 */
import { CalendarCheck, CalendarPlus } from 'lucide-react';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { RsvpStatus } from '@/domain/records/rsvpRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { toast } from '@/session/toastStore';
import { useIsMobile } from '@/ui/useIsMobile';
import { useAgenda } from './useAgenda';
import { eventCoordinate } from '@/domain/nostr/coordinates';

/**
 * The event page's agenda button, on a phone only. Hosted and answered events reach the agenda
 * by themselves, so for them it already reads as in the agenda.
 */
export function AgendaEventButton({ event, isHost, myStatus }: { event: SkateEvent; isHost: boolean; myStatus: RsvpStatus | null }) {
  const { t } = useTranslation();
  const narrow = useIsMobile();
  const { addItem, hasEvent } = useAgenda();
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, also when the window changes width.
  if (!narrow && !isNativeShell()) return null;
  const coord = eventCoordinate(event);
  const inAgenda = isHost || hasEvent(coord) || myStatus === 'accepted' || myStatus === 'tentative';
  const add = () => {
    if (hasEvent(coord)) return;
    // Optional fields are left out when the event has none, instead of being stored as undefined.
    addItem({
      title: event.title,
      start: event.start,
      ...(event.end !== undefined ? { end: event.end } : {}),
      ...(event.location ? { location: event.location } : {}),
      ...(event.geohash ? { geohash: event.geohash } : {}),
      source: 'event',
      eventCoord: coord,
      eventId: event.id,
      eventPubkey: event.pubkey,
      eventIdentifier: event.identifier,
    });
    toast({ title: t('agendaUi.addedToAgenda') });
  };
  const Icon = inAgenda ? CalendarCheck : CalendarPlus;
  return (
    <button
      type="button"
      onClick={add}
      disabled={inAgenda}
      className="flex w-full items-center justify-center gap-2 rounded-full border border-border py-2 text-sm font-bold hover:bg-muted disabled:opacity-60"
    >
      <Icon className="size-4" aria-hidden="true" /> {t(inAgenda ? 'agendaUi.inAgenda' : 'agendaUi.addToAgenda')}
    </button>
  );
}
