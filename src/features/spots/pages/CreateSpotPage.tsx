// Long: one form whose fields, nearby-spot check, draft and submit share a single state.
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router-dom';
import { useQueryClient } from '@tanstack/react-query';
import { ArrowLeft, Camera, ChevronDown, X } from 'lucide-react';
import { SPOT_KIND, SPOT_PHOTO_KIND } from '@/domain/nostr/eventKinds';
import { MAX_TITLE_LENGTH } from '@/domain/nostr/recordLimits';
import { DEFAULT_SHELTER, isSpotTypeOption, MAX_SPOT_TAGS, parseLatLngParams } from '@/domain/spots/spotFormOptions';
import { createSpotTags, spotIdentifier, spotPhotoTags } from '@/domain/spots/spotRecordTags';
import { spotPath } from '@/domain/spots/spotStatusAggregate';
import type { AccessType, Shelter } from '@/domain/vocabularies/spotVocabulary';
import { useSpots } from '@/content/queries/useSpots';
import { MAP_SPOT_LIMIT } from '@/domain/records/spotListFilter';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { getLastLocation, getLastMapView, saveMapView } from '@/storage/locationStores';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { CameraCaptureDialog } from '../camera/CameraCaptureDialog';
import { LocationPickerMap } from '@/features/map';
import {
  AccessChoice,
  NoticeCard,
  SubmitButton,
  ContactField,
  CoordinateFields,
  FieldError,
  FieldLabel,
  inputClass,
  LocateButton,
  ShelterChoice,
  TypeChoice,
} from '@/ui/spots/SpotFormFields';
import { SpotPhotoField } from '@/ui/spots/SpotPhotoField';
import { TagInput } from '../components/TagInput';
import { findNearbySpots, placeWithin, type NearbySpot } from '../nearbySpots';
import { spotQueryKeys } from '@/content/spots/spotQueryKeys';
import { useFormDraft } from '@/storage/useFormDraft';
import { SPOT_DRAFT_KEY_PREFIX, spotDraftFrom, type SpotDraft } from '../spotDraft';
import { errorText } from '@/ui/errorText';
import { APP_RELAY_COPY, spotFields, useOneAtATime, useSpotFormActions } from '@/ui/spots/useSpotPublishing';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';

/**
 * The fields that can hold an error message. The optional ones, such as address, contact and tags,
 * have no entry because validate never rejects them.
 */
type FieldName = 'location' | 'photo' | 'title' | 'description' | 'type';
/**
 * When several fields fail, validate scrolls to the first one found in this order, which is
 * independent of the order of the sections on the page. With both photo and type missing, the
 * photo section is chosen.
 */
const SECTION_ORDER: FieldName[] = ['location', 'photo', 'title', 'description', 'type'];
/**
 * These must equal the id attributes of the sections in the form below. With an id that matches
 * nothing, scrollToSection does nothing and reports nothing.
 */
const SECTION_IDS: Record<FieldName, string> = {
  location: 'spot-location',
  photo: 'spot-photos',
  title: 'spot-title',
  description: 'spot-description',
  type: 'spot-type',
};
/**
 * Milliseconds the pin has to rest before the list is searched, so typing a coordinate digit by
 * digit leads to one search after the last digit instead of one for each.
 */
const NEARBY_WAIT_MS = 400;

/**
 * Coordinates become text with six decimals, so 52.5 turns into "52.500000". One step in the last
 * decimal is about 0.11 m of latitude, far finer than the 60 m used for nearby spots.
 */
const six = (value: number) => value.toFixed(6);

/**
 * Scrolls to a section, and focuses its first control unless told not to. The zero timeout lets
 * React render first: the nearby section exists only after the state set just before this call has
 * reached the page.
 */
function scrollToSection(id: string, focus = true) {
  setTimeout(() => {
    // Looked up inside the timeout, not before it, and null when the section is not on the page.
    // The optional calls below then skip both steps, also where scrollIntoView is not implemented.
    const section = document.getElementById(id);
    section?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    // preventScroll keeps the browser from jumping to the focused control, which would cut into
    // the smooth scroll started above.
    if (focus) section?.querySelector<HTMLElement>('input, textarea, button')?.focus({ preventScroll: true });
  }, 0);
}

/** The page on which a logged-in rider adds a skate spot. */
export default function CreateSpotPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Stays above the login check because hooks have to run in the same order on each render,
  // whether or not there is a user.
  usePageMeta({ title: `${t('createSpot.title')} - Grovana`, description: t('createSpot.subtitle') });
  if (!user) {
    return (
      <NoticeCard title={t('errors.loginRequired')} body={t('createSpot.loginToAdd')}>
        <LoginArea />
      </NoticeCard>
    );
  }
  // The key remounts the form when the account changes. Without it, text typed under one account
  // would stay in state and be written into the draft of the next.
  return <CreateSpotForm key={user.pubkey} pubkey={user.pubkey} />;
}

/**
 * Holds all state of the form. The pin lives in two text fields, whether it comes from the address
 * parameters, the last map view, the picker, the device location or typing; position is parsed
 * from them on each render and feeds the nearby check and the submit. From there the entries go
 * one of two ways: submit publishes a new spot, contribute adds the photos to a known one. Both
 * clear the draft only after publishing has succeeded.
 */
function CreateSpotForm({ pubkey }: { pubkey: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [params] = useSearchParams();
  const publish = useNostrPublish();
  // The nearby check compares the pin with this list alone. While it has not loaded, the check
  // works on an empty list and finds no match.
  const spots = useSpots(MAP_SPOT_LIMIT);

  // The pin to start with: valid address parameters win, then the last map view, else null. Null
  // leaves the coordinate fields empty and opens the picker.
  const startPin = useMemo(() => {
    const fromParams = parseLatLngParams(params.get('lat'), params.get('lng'));
    if (fromParams) return fromParams;
    const view = getLastMapView();
    return view ? { lat: view.lat, lng: view.lon } : null;
    // Only the first render's pin counts; later parameters are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Cut here because the maxLength of an input limits what a person types, not a value set by
  // code.
  const [title, setTitle] = useState(() => (params.get('title') ?? '').slice(0, MAX_TITLE_LENGTH));
  const [description, setDescription] = useState(() => params.get('description') ?? '');
  const [address, setAddress] = useState('');
  // Kept as text, not numbers, so a half-typed coordinate stays in the field as entered instead of
  // being reformatted under the cursor.
  const [latText, setLatText] = useState(startPin ? six(startPin.lat) : '');
  const [lngText, setLngText] = useState(startPin ? six(startPin.lng) : '');
  // A type from the address counts only if it is one of the known options; otherwise the choice
  // starts empty and validate asks for one.
  const [category, setCategory] = useState(() => (isSpotTypeOption(params.get('type')) ? params.get('type')! : ''));
  const [tags, setTags] = useState<string[]>([]);
  const [accessType, setAccessType] = useState<AccessType>('public');
  const [shelter, setShelter] = useState<Shelter>(DEFAULT_SHELTER);
  const [contact, setContact] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const [pickerOpen, setPickerOpen] = useState(!startPin);
  const [moreOpen, setMoreOpen] = useState(false);
  const [locating, setLocating] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [nearby, setNearby] = useState<NearbySpot | null>(null);
  const once = useOneAtATime();
  const submitting = once.running;
  // Set once the rider says the spot is a different one. It is a ref because submit runs in the
  // same click and has to see the new value at once, while state would change only with the next
  // render.
  const publishAnyway = useRef(false);

  // Returns the same object when the field has no error, so React can skip the render that each
  // keystroke would otherwise cause here.
  const clearError = (field: FieldName) => setErrors((current) => (current[field] ? { ...current, [field]: undefined } : current));
  // A URL already in the list is not added again. The list also relies on this when removing,
  // since onRemove filters by URL, and contribute publishes one event for each entry.
  const addPhoto = (url: string) => setPhotos((current) => (current.includes(url) ? current : [...current, url]));
  const actions = useSpotFormActions(addPhoto, () => clearError('photo'));
  const uploading = actions.upload.isPending;

  // Falsy while the two texts do not form a valid pair. The picker, the nearby check, validate and
  // submit all depend on this one value, so there is no separate pin state to keep in step.
  const position = parseLatLngParams(latText, lngText);
  const setPoint = (lat: number, lng: number) => {
    setLatText(six(lat));
    setLngText(six(lng));
    clearError('location');
  };

  // Accepted lat and lng parameters place the pin whenever they change.
  useEffect(() => {
    // Runs after the first render too, where it sets the same texts as startPin. Missing or
    // invalid parameters leave the current pin alone, so a pin the rider has placed is not wiped.
    const pin = parseLatLngParams(params.get('lat'), params.get('lng'));
    if (!pin) return;
    setPoint(pin.lat, pin.lng);
    setPickerOpen(false);
  }, [params]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // The permission to publish next to a known spot holds for one pin only. Any change of the
    // coordinates withdraws it, so the new position is checked again.
    publishAnyway.current = false;
  }, [latText, lngText]);

  const spotList = spots.data;
  // Lets the effect compare the pin by value. Position is derived anew on each render, so
  // depending on the object itself could restart the timer whenever another field changes.
  const positionKey = position ? `${position.lat},${position.lng}` : '';
  useEffect(() => {
    // Without a valid pin the warning goes at once, with no wait, since it would describe a place
    // that is no longer entered.
    if (!position) {
      setNearby(null);
      return;
    }
    // The flag is read when the timer fires, not when it starts, so a rider who chose to publish
    // anyway in the meantime, or whose spot list has just refreshed, does not get the warning
    // back. Only the nearest match is kept.
    const timer = setTimeout(() => {
      if (!publishAnyway.current) setNearby(findNearbySpots(spotList ?? [], position.lat, position.lng)[0] ?? null);
    }, NEARBY_WAIT_MS);
    // Cancels the waiting search when the pin or the list changes and when the form unmounts; this
    // is what makes the wait start over.
    return () => clearTimeout(timer);
  }, [positionKey, spotList]); // eslint-disable-line react-hooks/exhaustive-deps

  // Draft: read per account (the key changes at login), written 400 ms after the last change.
  const draft: SpotDraft = {
    title,
    description,
    location: address,
    latitude: latText,
    longitude: lngText,
    selectedCategory: category,
    tags,
    accessType,
    shelter,
    contactInfo: contact,
    images: photos,
  };
  // Called with whatever was stored, which may have any shape. spotDraftFrom turns it into a
  // complete draft or something falsy, and in the latter case the form stays as it is. Every field
  // is replaced, so text entered before resuming is lost.
  const resume = (stored: unknown) => {
    const saved = spotDraftFrom(stored);
    if (!saved) return;
    // Cut again, since a stored title does not pass through the input and its limit.
    setTitle(saved.title.slice(0, MAX_TITLE_LENGTH));
    setDescription(saved.description);
    setAddress(saved.location);
    setLatText(saved.latitude);
    setLngText(saved.longitude);
    setCategory(saved.selectedCategory);
    setTags(saved.tags);
    setAccessType(saved.accessType);
    setShelter(saved.shelter);
    setContact(saved.contactInfo);
    setPhotos(saved.images);
    // Closes the picker when both texts are present. If they do not parse, showPicker still keeps
    // it open because position is missing.
    if (saved.latitude && saved.longitude) setPickerOpen(false);
  };
  // Typed as unknown because the stored text is not known to be a draft until resume has checked
  // it. The account's pubkey is part of the storage key, so each account has its own draft.
  const spotDraft = useFormDraft<unknown>(SPOT_DRAFT_KEY_PREFIX, pubkey ?? 'anon', draft, resume);

  const values = { title, description, address, category, tags, accessType, shelter, contact, photos };
  // Shared by submit and contribute; the second text stands in when the error offers none of its
  // own.
  const failedToPublish = (error: unknown) =>
    toast({ title: t('spotUi.failedToPublish'), description: errorText(error, t('spotUi.failedToPublishDesc')), variant: 'destructive' });

  // Checks all required fields in one pass, so the rider sees every problem together, then scrolls
  // to the first. Returns true only when nothing was found.
  const validate = (): boolean => {
    const found: Partial<Record<FieldName, string>> = {};
    if (!position) found.location = t('spotUi.locationRequiredDesc');
    if (photos.length === 0) found.photo = t('createSpot.photoRequired');
    // Trimmed for the check, so a title of three spaces counts as missing. The length is measured
    // on the untrimmed text, the same text the input limits.
    if (!title.trim()) found.title = t('createSpot.nameRequired');
    else if (title.length > MAX_TITLE_LENGTH) found.title = t('createSpot.nameTooLong', { max: MAX_TITLE_LENGTH });
    if (!description.trim()) found.description = t('createSpot.descriptionRequired');
    if (!category) found.type = t('spotUi.spotTypeRequiredDesc');
    // Replaces the whole set, so messages of fields that are now right disappear as well.
    setErrors(found);
    const first = SECTION_ORDER.find((field) => found[field]);
    if (first) scrollToSection(SECTION_IDS[first]);
    return !first;
  };

  // The event is optional: the form passes one, whose default page load has to be stopped, while
  // the publish-anyway button calls this without any.
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // The running check comes first so that a second press neither changes errors nor scrolls.
    // validate already demands a position; testing it again tells TypeScript that it is not null
    // below.
    if (once.running || !validate() || !position) return;
    if (!publishAnyway.current) {
      // Searched again here without the wait, because the rider may press the button before the
      // timer has fired. A spot 0.0003 degrees of latitude away is about 33 m off, under the 60 m
      // limit, and stops the submit; one 0.001 degrees away is about 111 m off and does not.
      const match = findNearbySpots(spotList ?? [], position.lat, position.lng)[0];
      if (match) {
        setNearby(match);
        // No focus here: the warning asks for a decision, and focusing would land on one of its
        // buttons.
        scrollToSection('spot-nearby', false);
        return;
      }
    }
    await once.run(async () => {
      try {
        // Gives the empty place once the time limit has passed, so a slow address lookup delays
        // publishing but does not hold it up for good.
        const place = await placeWithin(position.lat, position.lng);
        const tagsOut = createSpotTags(
          spotIdentifier(title, Date.now()),
          spotFields(values, position, t('spotUi.altGrovanite', { title: title.trim() })),
          place,
        );
        // A rejection jumps to the catch below, which leaves the rider on the form with the
        // entries and the draft intact.
        const signed = await publish.mutateAsync({ kind: SPOT_KIND, content: description.trim(), tags: tagsOut, alsoTo: APP_RELAY_COPY });
        spotDraft.clear();
        // The relays took the spot: success now, the lists refresh behind it.
        void refreshAfterWrite(queryClient, queryKeys.allSpots);
        // The saved view is also what startPin falls back to, so the next form opened without
        // parameters starts at this spot.
        saveMapView(position.lat, position.lng, 15);
        // Carries the pin in the address for the toast's action, which opens a fresh form at the
        // same place. The six decimals match what the coordinate fields show.
        const again = `/create-spot?lat=${six(position.lat)}&lng=${six(position.lng)}`;
        // A spot waiting in the outbox already got the saved-offline notice; it is not added yet.
        if (!signed.queued)
          toast({
            title: t('spotUi.spotAdded'),
            description: t('spotUi.spotAddedDesc'),
            action: { label: t('home.addSpot'), onClick: () => navigate(again) },
          });
        // Also reached when the spot is only queued, since its draft is cleared by then as well.
        navigate('/map');
      } catch (error) {
        console.error('Failed to create spot:', error);
        failedToPublish(error);
      }
    });
  };

  // Adds the photos to the spot already known instead of creating a new one. It does not call
  // validate, because only the photos and the description are used; title, type and the rest are
  // ignored.
  const contribute = async (match: NearbySpot) => {
    // The button is hidden without photos, but publishing nothing would still end in a success
    // message, so the case is stopped here as well.
    if (photos.length === 0) {
      toast({ title: t('createSpot.photoRequired'), description: t('spotUi.uploadPhotoFirst'), variant: 'destructive' });
      return;
    }
    await once.run(async () => {
      try {
        // One event for each photo, sent one after another. A failure ends the loop and skips the
        // clearing of the draft.
        for (const url of photos) {
          await publish.mutateAsync({
            kind: SPOT_PHOTO_KIND,
            content: description.trim(),
            tags: spotPhotoTags(url, match.spot, t('spotUi.altGrovanite', { title: match.spot.title })),
          });
        }
        spotDraft.clear();
        // Awaited, unlike the refresh in submit, because the next page is the spot itself, whose
        // photos have just changed.
        await refreshAfterWrite(queryClient, spotQueryKeys.photos(match.spot.pubkey, match.spot.identifier));
        toast({ title: t('spotUi.photoContributed'), description: t('spotUi.photoContributedDesc') });
        navigate(spotPath(match.spot.pubkey, match.spot.identifier));
      } catch (error) {
        console.error('Failed to contribute to spot:', error);
        failedToPublish(error);
      }
    });
  };

  const onCameraPhoto = async (file: File) => {
    try {
      // The upload gives a list of lists; the URL is the second item of the first one.
      const [[, url]] = await actions.upload.mutateAsync(file);
      addPhoto(url);
      // Closed only after the upload has worked. On failure the dialog stays open, so the rider
      // can try again.
      setCameraOpen(false);
      clearError('photo');
      toast({ title: t('spotUi.photoCaptured'), description: t('spotUi.photoCapturedDesc') });
    } catch (error) {
      toast({ title: t('spotUi.uploadFailed'), description: errorText(error, t('spotUi.failedToUploadPhoto')), variant: 'destructive' });
    }
  };

  // The picker closes once a location has arrived, as the pin is then set; until then it stays as
  // it was.
  const locate = () =>
    void actions.locate((lat, lng) => {
      setPoint(lat, lng);
      setPickerOpen(false);
    }, setLocating);

  // A missing or invalid pin forces the picker open whatever pickerOpen says, so there is always a
  // way to place one.
  const showPicker = pickerOpen || !position;
  const lastView = getLastMapView();
  const lastLocation = getLastLocation();
  // The last map view goes before the last known location; with neither, the picker gets
  // undefined. The two stores name the longitude differently, lon and lng.
  const pickerCentre: [number, number] | undefined = lastView
    ? [lastView.lat, lastView.lon]
    : lastLocation
      ? [lastLocation.lat, lastLocation.lng]
      : undefined;
  const showDraftBanner = spotDraft.resumable;

  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4 pb-28">
      <Link to="/map" className="inline-flex items-center gap-1 text-sm opacity-80">
        <ArrowLeft className="size-4" aria-hidden /> {t('createSpot.backToMap')}
      </Link>
      <div>
        <h1 className="text-2xl font-bold">{t('createSpot.title')}</h1>
        <p className="text-sm opacity-80">{t('createSpot.subtitle')}</p>
      </div>

      {showDraftBanner && (
        <div role="status" className="flex items-start gap-3 rounded-lg border border-primary/50 p-3">
          <div className="flex-1">
            <p className="font-medium">{t('createSpot.draftTitle')}</p>
            <p className="text-sm opacity-80">{t('createSpot.draftBody')}</p>
          </div>
          <Button type="button" size="sm" onClick={spotDraft.resume}>
            {t('createSpot.draftResume')}
          </Button>
          <button type="button" aria-label={t('createSpot.draftDiscard')} onClick={spotDraft.discard}>
            <X className="size-4" aria-hidden />
          </button>
        </div>
      )}

      <form onSubmit={(event) => void submit(event)} noValidate className="space-y-6 rounded-lg border p-4">
        <div>
          <h2 className="text-lg font-semibold">{t('spots.spotDetails')}</h2>
          <p className="text-xs opacity-70">{t('createSpot.requiredFields')}</p>
        </div>

        <section id="spot-photos" className="space-y-2">
          <FieldLabel required>{t('spots.photos')}</FieldLabel>
          <p className="text-xs opacity-70">{t('createSpot.photoHint')}</p>
          <SpotPhotoField
            photos={photos}
            uploading={uploading}
            label={t('spotUi.addPhotos')}
            onRemove={(url) => setPhotos((current) => current.filter((other) => other !== url))}
            onFiles={(files) => void actions.uploadFiles(files)}
          />
          <Button type="button" variant="outline" size="sm" disabled={uploading} onClick={() => setCameraOpen(true)}>
            <Camera aria-hidden /> {t('spotUi.takePhoto')}
          </Button>
          <FieldError message={errors.photo} />
        </section>

        <section id="spot-location" className="space-y-2">
          <FieldLabel required>{t('createSpot.locationLabel')}</FieldLabel>
          {!showPicker && position ? (
            <div className="space-y-1 rounded-md border p-3">
              <p className="font-medium">{address.trim() || `${position.lat.toFixed(5)}, ${position.lng.toFixed(5)}`}</p>
              <p className="text-xs opacity-70">
                {position.lat.toFixed(6)}, {position.lng.toFixed(6)}
              </p>
              <p className="text-xs opacity-70">{t('spotUi.exactPinPublic')}</p>
              <div className="flex gap-2">
                <Button type="button" variant="outline" size="sm" onClick={() => setPickerOpen(true)}>
                  {t('common.edit')}
                </Button>
                <LocateButton locating={locating} onClick={locate} />
              </div>
            </div>
          ) : (
            <div className="space-y-2">
              <LocationPickerMap value={position} defaultCenter={pickerCentre} onChange={(point) => setPoint(point.lat, point.lng)} />
              <div className="flex flex-wrap items-center gap-2">
                <LocateButton locating={locating} onClick={locate} />
                <span className="text-xs opacity-70">{t('createSpot.tapToPlace')}</span>
                {position && (
                  <Button type="button" size="sm" onClick={() => setPickerOpen(false)}>
                    {t('common.done')}
                  </Button>
                )}
              </div>
              <p className="text-xs text-yellow-500">{t('spotUi.exactPinPublic')}</p>
            </div>
          )}
          <CoordinateFields
            lat={latText}
            lng={lngText}
            invalid={!position}
            onLat={(text) => {
              // Takes the text as typed. While it is incomplete, position is missing and the
              // picker shows; it closes again by itself if pickerOpen was false.
              setLatText(text);
              clearError('location');
            }}
            onLng={(text) => {
              setLngText(text);
              clearError('location');
            }}
          />
          <FieldError message={errors.location} />
        </section>

        {nearby && (
          <section id="spot-nearby" className="space-y-2 rounded-md border border-yellow-500 p-3">
            <h3 className="font-semibold">{t('spotUi.spotMayAlreadyExist')}</h3>
            <p className="text-sm">{t('spotUi.duplicateOne')}</p>
            <Link className="block text-sm underline" to={spotPath(nearby.spot.pubkey, nearby.spot.identifier)}>
              {nearby.spot.title || t('spotUi.untitledSpot')} · {t('spotUi.metresAway', { distance: Math.round(nearby.distanceKm * 1000) })}
            </Link>
            <div className="flex flex-wrap gap-2">
              {photos.length > 0 && (
                <Button type="button" size="sm" disabled={submitting} onClick={() => void contribute(nearby)}>
                  {t('spotUi.contributePhoto')}
                </Button>
              )}
              <Button
                type="button"
                variant="outline"
                size="sm"
                disabled={submitting}
                onClick={() => {
                  // Has to be set before submit is called, or the check there would find the same
                  // spot and bring the warning back. If validate then fails, the flag stays set
                  // until the pin moves, so the rider is not asked twice.
                  publishAnyway.current = true;
                  setNearby(null);
                  void submit();
                }}
              >
                {t('spotUi.differentSpotPublishAnyway')}
              </Button>
            </div>
          </section>
        )}

        <section id="spot-title" className="space-y-1">
          <FieldLabel htmlFor="title" required>
            {t('spots.spotName')}
          </FieldLabel>
          <input
            id="title"
            className={inputClass}
            value={title}
            maxLength={MAX_TITLE_LENGTH}
            aria-invalid={!!errors.title}
            placeholder={t('createSpot.namePlaceholder')}
            onChange={(event) => {
              setTitle(event.target.value.slice(0, MAX_TITLE_LENGTH));
              clearError('title');
            }}
          />
          <FieldError message={errors.title} />
        </section>

        <section id="spot-type" className="space-y-2">
          <FieldLabel required>{t('spots.spotType')}</FieldLabel>
          <TypeChoice
            value={category}
            onChange={(value) => {
              setCategory(value);
              clearError('type');
            }}
          />
          <FieldError message={errors.type} />
        </section>

        <section id="spot-description" className="space-y-1">
          <FieldLabel htmlFor="description" required>
            {t('spots.description')}
          </FieldLabel>
          <textarea
            id="description"
            rows={2}
            className={`${inputClass} h-auto py-2`}
            value={description}
            aria-invalid={!!errors.description}
            placeholder={t('createSpot.descriptionPlaceholder')}
            onChange={(event) => {
              setDescription(event.target.value);
              clearError('description');
            }}
          />
          <FieldError message={errors.description} />
        </section>

        <AccessChoice value={accessType} onChange={setAccessType} />

        <div className="space-y-4">
          <Button
            type="button"
            variant="outline"
            className="w-full justify-between"
            aria-expanded={moreOpen}
            onClick={() => setMoreOpen((open) => !open)}
          >
            {t('createSpot.moreDetails')} <ChevronDown className={moreOpen ? 'rotate-180' : ''} aria-hidden />
          </Button>
          {moreOpen && (
            <div className="space-y-4">
              <div className="space-y-1">
                <FieldLabel htmlFor="location">{t('spots.address')}</FieldLabel>
                <input
                  id="location"
                  className={inputClass}
                  value={address}
                  placeholder={t('createSpot.addressPlaceholder')}
                  onChange={(event) => setAddress(event.target.value)}
                />
              </div>
              <ContactField access={accessType} value={contact} onChange={setContact} />
              <ShelterChoice value={shelter} onChange={setShelter} />
              <div className="space-y-1">
                <FieldLabel>{t('spotUi.tags')}</FieldLabel>
                <p className="text-xs opacity-70">{t('spotUi.tagsHint', { max: MAX_SPOT_TAGS })}</p>
                <TagInput tags={tags} onChange={setTags} placeholder={t('spotUi.typeToSearchTags')} maxTags={MAX_SPOT_TAGS} />
              </div>
            </div>
          )}
        </div>

        <div className="fixed inset-x-0 bottom-0 z-30 border-t bg-background p-3">
          <div className="mx-auto max-w-2xl">
            <SubmitButton busy={submitting} disabled={uploading} label={t('home.addSpot')} busyLabel={t('createSpot.publishing')} />
          </div>
        </div>
      </form>

      <CameraCaptureDialog
        open={cameraOpen}
        onOpenChange={setCameraOpen}
        onCapture={(file) => void onCameraPhoto(file)}
        isUploading={uploading}
      />
    </div>
  );
}
