/*
 * Holds the state of the card studio and turns it into one card description, plus the actions that
 * save, issue, render, print and share. Queries supply the user's profile, saved card, venues,
 * crews, events and passes; choices and fallbacks are derived from them on each render and flow
 * into the spec. The preview data and the rendering actions use that same spec, so output follows
 * what the editor shows. Publishing actions validate first, then publish, then refresh the
 * matching query without waiting for it. The saved card and the venue parameter arrive late, so
 * two effects apply them once the data is there.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import {
  cardKeys,
  useCardProfile,
  useIssuedPasses,
  useReceivedPasses,
  useRevokePass,
  useRiderCard,
  useRiderRoles,
  useSkillBadges,
} from '@/content/cards/useRiderCards';
import { useSkateEvents } from '@/content/queries/useEvents';
import { useSkateShops } from '@/content/queries/useShops';
import { useSkaterProfile } from '@/content/queries/useSkaters';
import { useSpots } from '@/content/queries/useSpots';
import { useCrewMemberships } from '@/content/queries/useCrews';
import { useMyRsvpCoords } from '@/content/social/useRsvps';
import {
  buildEventCheckInPass,
  buildParkAccessPass,
  npubOf,
  passVerifyUrl,
  PASS_KIND,
  type IssuedPass,
  type ReceivedPass,
} from '@/domain/cards/passes';
import { buildRiderCardTags, DEFAULT_RIDER_CARD, RIDER_CARD_D_TAG, RIDER_CARD_KIND, type RiderCardConfig } from '@/domain/cards/riderCard';
import { riderBadgesOf } from '@/domain/cards/riderBadges';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { useToast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';
import { toCardRenderInput, type CardSide, type CardSpec, type CardType } from '../render/cardLayout';
import { downloadCard, printCardSheet, printPassSheet, shareCard } from '../render/cardOutput';
import { renderCard } from '../render/renderCard';
import { cardLevelText, cardLocal, cardStyleText } from '../riderCardSpec';
import {
  cardChecklist,
  cardConfigOf,
  decodeNpub,
  hasUnsavedChanges,
  initialCardType,
  venueChoicesOf,
  venueCoord,
  venueOfParam,
} from './cardStudioModel';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { crewStanding as standingInCrew } from '@/domain/records/crewRecord';
import { CALENDAR_EVENT_KIND, CREW_KIND } from '@/domain/nostr/eventKinds';

const COPIED_MS = 2000;

export interface StudioParams {
  type: string | null;
  event: string | null;
  venue: string | null;
}

/** The card studio's editor, its sources and its actions. */
export function useCardStudio(params: StudioParams) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const queryClient = useQueryClient();
  const { user } = useCurrentUser();
  const me = user?.pubkey;
  const profile = useCardProfile(me);
  const savedCard = useRiderCard(me);
  const spots = useSpots(200);
  const shops = useSkateShops(200);
  const { memberships } = useCrewMemberships(me);
  const skater = useSkaterProfile(me);
  const roles = useRiderRoles(me);
  const issued = useIssuedPasses(me);
  const received = useReceivedPasses(me);
  const skillBadges = useSkillBadges(me);
  const events = useSkateEvents(200);
  const rsvpCoords = useMyRsvpCoords(me);
  const { revoke, isPending: revoking } = useRevokePass();
  const { mutateAsync: publish, isPending: publishing } = useNostrPublish();

  // The parameter is read only on the first render; a later change of params.type does not switch
  // the card.
  const [cardType, setCardType] = useState<CardType>(() => initialCardType(params.type));
  const [editor, setEditor] = useState<RiderCardConfig>(DEFAULT_RIDER_CARD);
  const [side, setSide] = useState<CardSide>('front');
  const [issuerName, setIssuerName] = useState('');
  const [recipientName, setRecipientName] = useState('');
  const [recipientNpub, setRecipientNpub] = useState('');
  const [accessLevel, setAccessLevel] = useState('Full Access');
  const [validThru, setValidThru] = useState('');
  const [venueId, setVenueId] = useState<string | undefined>();
  // The identifier of the park pass last published from here. Until it is set, the park card has
  // no verify link, because there is no pass to point to.
  const [publishedPassD, setPublishedPassD] = useState<string | undefined>();
  const [crewId, setCrewId] = useState<string | undefined>();
  // Compared with event ids further down, so the parameter has to carry an id and not a
  // coordinate.
  const [eventId, setEventId] = useState<string | undefined>(params.event ?? undefined);
  const [busy, setBusy] = useState(false);
  const [copied, setCopied] = useState(false);

  // The saved card fills the editor once a visit; later answers never overwrite edits.
  const loadedSaved = useRef(false);
  // The flag is set only when a config has really arrived, so runs during loading do not use up
  // the one chance. Passing it through cardConfigOf keeps the editor to the card fields.
  useEffect(() => {
    const config = savedCard.data?.config;
    if (!config || loadedSaved.current) return;
    loadedSaved.current = true;
    setEditor(cardConfigOf(config));
  }, [savedCard.data]);

  // The || also replaces an empty name, which ?? would let through.
  const displayName = profile.data?.name || generatedDisplayName(me);
  const crews = memberships.map(({ crew }) => crew);
  // The memo matters beyond speed: the effect below depends on this array. A new array on each
  // render would run that effect each time and put the card type and venue back to the ones the
  // parameter names.
  const venueChoices = useMemo(() => venueChoicesOf(me, spots.data ?? [], shops.data ?? []), [me, spots.data, shops.data]);
  const venue = venueChoices.find((choice) => choice.id === venueId);

  // The choices are empty until spots or shops have loaded, so a venue from the parameter can be
  // matched only on a later run. A match also switches to the park card, whatever the type
  // parameter said. An unknown or foreign venue changes nothing.
  useEffect(() => {
    const named = venueOfParam(params.venue, venueChoices);
    if (!named) return;
    setCardType('park');
    setVenueId(named.id);
  }, [params.venue, venueChoices]);

  // Without a choice, or when the chosen crew is no longer in the list, the first crew is used. It
  // is undefined only when the user has no crews.
  const chosenCrew = crews.find((crew) => crew.id === crewId) ?? crews[0];
  // Keeps the events the user created and those the user has answered. Answers are matched by the
  // coordinate kind:pubkey:identifier, so the string built here must have exactly the form the
  // RSVP query returns.
  const eventChoices = useMemo(() => {
    const answered = new Set(rsvpCoords.data ?? []);
    return (events.data ?? []).filter(
      (event) => event.pubkey === me || answered.has(`${CALENDAR_EVENT_KIND}:${event.pubkey}:${event.identifier}`),
    );
  }, [events.data, rsvpCoords.data, me]);
  const chosenEvent = eventChoices.find((event) => event.id === eventId) ?? eventChoices[0];
  const chosenEventCoord = chosenEvent ? `${CALENDAR_EVENT_KIND}:${chosenEvent.pubkey}:${chosenEvent.identifier}` : undefined;
  const organiser = eventChoices.some((event) => event.pubkey === me);
  const eventPasses = (issued.data ?? []).filter((pass) => pass.coord === chosenEventCoord);
  // Looks across all memberships and not just the chosen crew. Founding any crew gives 'owner';
  // otherwise being admin in any crew gives 'admin'.
  const crewStanding = memberships.some((membership) => membership.role === 'founder')
    ? 'owner'
    : crews.some((crew) => standingInCrew(crew, me) === 'admin')
      ? 'admin'
      : undefined;

  // The fallback to the user's own key is for the preview, so a half-typed npub still gives a
  // complete card. The issuing actions decode the text again without this fallback, so a pass
  // cannot go to the user by accident.
  const recipientKey = decodeNpub(recipientNpub) ?? me;
  // The key printed on the card depends on whom the card stands for: the user, the pass holder,
  // the crew's author or the event's author. It can be undefined for an event card with no event.
  const cardKey =
    cardType === 'rider' ? me : cardType === 'park' ? recipientKey : cardType === 'crew' ? (chosenCrew?.pubkey ?? me) : chosenEvent?.pubkey;
  const skaterData = skater.data;
  const level = cardLevelText(skaterData, t);
  const receivedBadges = riderBadgesOf(skillBadges.data ?? []);

  // The link names the record that backs the card, so each card type points to a different kind of
  // event. It stays undefined while there is no login or the record behind the card does not exist
  // yet.
  const verifyUrl = (() => {
    if (!me) return undefined;
    if (cardType === 'rider') return passVerifyUrl(RIDER_CARD_KIND, me, RIDER_CARD_D_TAG);
    if (cardType === 'park') return publishedPassD ? passVerifyUrl(PASS_KIND, me, publishedPassD) : undefined;
    if (cardType === 'crew') return chosenCrew ? passVerifyUrl(CREW_KIND, chosenCrew.pubkey, chosenCrew.identifier) : undefined;
    if (!chosenEvent) return undefined;
    const link = passVerifyUrl(CALENDAR_EVENT_KIND, chosenEvent.pubkey, chosenEvent.identifier);
    // The event link alone names only the organiser's event. For an attendee the h parameter adds
    // whose card it is; the organiser is already named by the link itself.
    return chosenEvent.pubkey === me ? link : `${link}?h=${npubOf(me)}`;
  })();

  // The conditional spreads leave a key out entirely when there is nothing to show, instead of
  // setting it to an empty value. Crew and event details are added only for their own card type,
  // so a crew chosen earlier does not leak into an event card.
  const spec: CardSpec = {
    type: cardType,
    theme: editor.theme,
    holographic: editor.holographic,
    side,
    sponsors: editor.sponsors,
    ridesFor: editor.ridesFor,
    showCrews: editor.showCrews,
    showLocal: editor.showLocal,
    showRoles: editor.showRoles,
    crews: crews.map((crew) => ({ name: crew.name, image: crew.image })),
    local: cardLocal(skaterData),
    roles: roles.data ?? [],
    receivedBadges,
    issuerName,
    recipientName,
    accessLevel,
    validThru,
    ...(editor.accent ? { accent: editor.accent } : {}),
    ...(editor.logo ? { logo: editor.logo } : {}),
    ...(level ? { level } : {}),
    style: cardStyleText(skaterData, t),
    nip05: profile.data?.nip05,
    name: cardType === 'rider' ? displayName : recipientName,
    avatar: cardType === 'crew' ? chosenCrew?.image : cardType === 'event' ? chosenEvent?.image : profile.data?.picture,
    pubkey: cardKey,
    npub: npubOf(cardKey),
    ...(cardType === 'crew' && chosenCrew
      ? {
          crew: {
            name: chosenCrew.name,
            image: chosenCrew.image,
            location: chosenCrew.location,
            founded: chosenCrew.founded,
            members: chosenCrew.members.length,
            spots: chosenCrew.spotRefs.length,
            lookingFor: chosenCrew.lookingFor,
          },
        }
      : {}),
    ...(cardType === 'event' && chosenEvent
      ? {
          event: {
            title: chosenEvent.title,
            start: chosenEvent.start,
            end: chosenEvent.end,
            location: chosenEvent.location,
            image: chosenEvent.image,
            holder: displayName,
            organiser: chosenEvent.pubkey === me,
          },
        }
      : {}),
    verifyUrl,
  };

  // Skater details count as present with at least one style or a level; a profile record with
  // neither leaves the item open.
  const checklist = cardChecklist({
    picture: profile.data?.picture,
    name: profile.data?.name,
    hasSkaterDetails: !!skaterData && (skaterData.styles.length > 0 || !!skaterData.level),
    crewCount: memberships.length,
  });

  const failed = (key: string, error: unknown) => toast({ title: t(key), description: errorText(error, ''), variant: 'destructive' });

  // Turns a failure into null so that the callers can stop with one simple check. The finally
  // block releases the busy flag in either case; otherwise a failed render would leave the buttons
  // disabled.
  const render = async (renderSide: CardSide, description: CardSpec = spec): Promise<string | null> => {
    setBusy(true);
    try {
      return await renderCard(toCardRenderInput(description), renderSide);
    } catch (error) {
      console.error('Card render failed:', error);
      return null;
    } finally {
      setBusy(false);
    }
  };

  const save = async () => {
    if (!me) return;
    try {
      // The editor is narrowed to the card fields once more before it becomes tags, so nothing
      // else held in that object at run time gets published.
      await publish({ kind: RIDER_CARD_KIND, content: '', tags: buildRiderCardTags(cardConfigOf(editor)) });
      void refreshAfterWrite(queryClient, cardKeys.riderCard(me));
      toast({ title: t('cardUi.saved'), description: t('cardUi.savedDesc') });
    } catch (error) {
      failed('cardUi.saveFailed', error);
    }
  };

  const issueParkPass = async () => {
    if (!me) return;
    // The checks run in order, holder first and then venue, and each stops with its own message
    // before anything is signed. A blank npub fails here too, since it does not decode.
    const holder = decodeNpub(recipientNpub);
    if (!holder) {
      toast({ title: t('labUi.rider.enterRiderNpub'), variant: 'destructive' });
      return;
    }
    if (!venue) {
      toast({ title: t('cardUi.parkNeedsVenue'), variant: 'destructive' });
      return;
    }
    // Kept in a variable because its identifier is needed again after publishing.
    const pass = buildParkAccessPass({
      holder,
      issuerName,
      venueTitle: venue.title,
      accessLevel,
      theme: editor.theme,
      venueCoord: venueCoord(venue),
      validThru,
    });
    try {
      await publish(pass);
      // Takes the value of the first tag as the pass identifier, so buildParkAccessPass must keep
      // its d tag in first place; otherwise the verify link would point to the wrong record.
      // Setting it after the publish means a failed attempt creates no link.
      setPublishedPassD(pass.tags[0][1]);
      void refreshAfterWrite(queryClient, cardKeys.issuedPassesOf(me));
      toast({ title: t('labUi.rider.parkPublished') });
    } catch (error) {
      failed('labUi.rider.publishFailed', error);
    }
  };

  const issueEventPass = async () => {
    if (!me || !chosenEvent) return;
    // An attendee can open the event card too, as eventChoices includes answered events, but a
    // check-in pass is issued only under the organiser's own key.
    if (chosenEvent.pubkey !== me) {
      toast({ title: t('cardUi.event.notOrganiser'), variant: 'destructive' });
      return;
    }
    const holder = decodeNpub(recipientNpub);
    if (!holder) {
      toast({ title: t('labUi.rider.enterRiderNpub'), variant: 'destructive' });
      return;
    }
    try {
      await publish(buildEventCheckInPass({ holder, event: chosenEvent }));
      void refreshAfterWrite(queryClient, cardKeys.issuedPassesOf(me));
      toast({ title: t('cardUi.event.passIssued') });
    } catch (error) {
      failed('cardUi.event.issueFailed', error);
    }
  };

  const couldNotRender = () => toast({ title: t('labUi.rider.couldNotRender'), variant: 'destructive' });
  const popupBlocked = () =>
    toast({ title: t('labUi.rider.popupBlocked'), description: t('labUi.rider.popupBlockedDesc'), variant: 'destructive' });

  const download = async () => {
    const front = await render('front');
    if (!front) return couldNotRender();
    // Uses the spec's npub, which for a park, crew or event card can belong to someone other than
    // the user.
    downloadCard(front, spec.npub);
  };

  const print = async () => {
    const front = await render('front');
    if (!front) return couldNotRender();
    // The back is rendered only when the editor has it switched on. If that render fails, the null
    // becomes undefined and the sheet is printed with the front alone.
    const back = editor.back ? await render('back') : null;
    if (!printCardSheet(front, back ?? undefined)) popupBlocked();
  };

  const share = async () => {
    const front = await render('front');
    if (!front) return couldNotRender();
    // Only the 'copied' outcome gets a message, since copying a link leaves nothing visible on
    // screen.
    if ((await shareCard(front, spec.name, npubOf(me))) === 'copied') toast({ title: t('labUi.rider.linkCopied') });
  };

  const printReceived = async (pass: ReceivedPass) => {
    setBusy(true);
    try {
      // Calls renderCard directly because the card describes the received pass and not the
      // editor's spec, and because the catch below wants the error text that render would swallow.
      // Theme comes from the editor, while issuer, level and date come from the pass. The verify
      // link uses the key that signed the pass, not the user's.
      const front = await renderCard(
        toCardRenderInput({
          type: 'park',
          theme: editor.theme,
          holographic: true,
          name: displayName,
          recipientName: displayName,
          issuerName: pass.issuer,
          accessLevel: pass.accessLevel ?? '',
          validThru: pass.validThru ?? '',
          verifyUrl: passVerifyUrl(PASS_KIND, pass.event.pubkey, pass.d),
        }),
        'front',
      );
      if (!printPassSheet(front)) toast({ title: t('labUi.rider.popupBlocked'), variant: 'destructive' });
    } catch (error) {
      toast({ title: t('labUi.rider.couldNotRender'), description: errorText(error, ''), variant: 'destructive' });
    } finally {
      // Runs after success, a blocked window and an error alike, so the buttons come back in each
      // case.
      setBusy(false);
    }
  };

  const revokePass = async (pass: IssuedPass) => {
    try {
      await revoke(pass);
      toast({ title: t('cardUi.studio.revoked') });
    } catch (error) {
      failed('labUi.rider.publishFailed', error);
    }
  };

  const copyNpub = async () => {
    if (!me) return;
    await navigator.clipboard.writeText(npubOf(me));
    // Set only once the clipboard write has resolved, so the copied mark does not appear for a
    // write that failed.
    setCopied(true);
    setTimeout(() => setCopied(false), COPIED_MS);
  };

  return {
    me,
    spec,
    editor,
    // Takes a partial change and merges it over the current editor, so a control can send just its
    // own field. The updater form keeps two changes made in a row from overwriting each other.
    setEditor: (patch: Partial<RiderCardConfig>) => setEditor((current) => ({ ...current, ...patch })),
    cardType,
    setCardType,
    side,
    setSide,
    park: {
      issuerName,
      setIssuerName,
      recipientName,
      setRecipientName,
      recipientNpub,
      setRecipientNpub,
      accessLevel,
      setAccessLevel,
      validThru,
      setValidThru,
    },
    venueChoices,
    venueId,
    setVenueId,
    crews,
    chosenCrew,
    setCrewId,
    crewStanding,
    eventChoices,
    chosenEvent,
    setEventId,
    organiser,
    eventPasses,
    checklist,
    unsaved: hasUnsavedChanges(editor, savedCard.data?.config),
    issued: issued.data ?? [],
    received: received.data ?? [],
    busy: busy || publishing,
    revoking,
    copied,
    actions: { save, issueParkPass, issueEventPass, download, print, share, printReceived, revokePass, copyNpub },
  };
}

/**
 * Derived from the hook, so components typed with it follow each change to the returned object
 * without a second declaration.
 */
export type CardStudio = ReturnType<typeof useCardStudio>;
