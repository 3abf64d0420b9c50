/*
 * Lets a signed-in author change their own spot and publish the result as a replacement event. The
 * page component loads the spot and settles who may edit before it mounts the inner form, so the
 * form can copy a loaded record into its state on first render. Coordinates are held as two texts;
 * the map, the input fields and the locate button all write to them, and numbers are parsed from
 * them on every render. Saving checks the input, looks up the place for the point, builds the new
 * tags with the old event's tags at hand, publishes, refreshes the cached queries and then goes to
 * the spot's page.
 */
import { useEffect, useState, type FormEvent, type ReactNode } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { useQueryClient } from '@tanstack/react-query';
import { ArrowLeft } from 'lucide-react';
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { geohashCentre } from '@/domain/nostr/geohash';
import { MAX_TITLE_LENGTH } from '@/domain/nostr/recordLimits';
import type { Spot } from '@/domain/records/spotRecord';
import { DEFAULT_SHELTER, MAX_SPOT_TAGS } from '@/domain/spots/spotFormOptions';
import { editSpotTags } from '@/domain/spots/spotRecordTags';
import { spotPath } from '@/domain/spots/spotStatusAggregate';
import type { AccessType, Shelter } from '@/domain/vocabularies/spotVocabulary';
import { reverseGeocode } from '@/content/geocoding/reverseGeocode';
import { useSpot } from '@/content/queries/useSpots';
import { LoginArea } from '@/features/accounts';
import { getBrowserLocation } from '@/content/location/geolocation';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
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
import { errorText } from '@/ui/errorText';
import { APP_RELAY_COPY, spotFields, useOneAtATime, useSpotFormActions } from '@/ui/spots/useSpotPublishing';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { onGlobe } from '@/domain/places/onGlobe';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';

/**
 * Fixed width matters because positionToSave compares these texts as strings: 52.5 becomes
 * "52.500000" both when the form starts and when it is saved.
 */
const six = (value: number) => value.toFixed(6);

/** Grey blocks in the shape of an edit form while its record loads. */
export function EditPageSkeleton() {
  const block = 'animate-pulse rounded-md bg-muted';
  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4" aria-busy="true">
      <div className={`${block} h-4 w-24`} />
      <div className={`${block} h-8 w-2/3`} />
      <div className={`${block} h-4 w-1/2`} />
      <div className="space-y-3 rounded-lg border p-4">
        <div className={`${block} h-6 w-1/3`} />
        <div className={`${block} h-4 w-1/2`} />
        <div className={`${block} h-10`} />
        <div className={`${block} h-24`} />
        <div className={`${block} h-10`} />
        <div className="grid grid-cols-2 gap-2">
          <div className={`${block} h-10`} />
          <div className={`${block} h-10`} />
        </div>
        <div className={`${block} h-10`} />
      </div>
    </div>
  );
}

/** The coordinate texts an edit starts from: the exact pin, else the geohash cell's centre. */
export function startPosition(spot: Pick<Spot, 'lat' | 'lng' | 'geohash'>): { lat: string; lng: string } {
  // Compares with undefined rather than testing truthiness, so a pin on the equator or the prime
  // meridian (0) still counts as exact.
  if (spot.lat !== undefined && spot.lng !== undefined) return { lat: six(spot.lat), lng: six(spot.lng) };
  // Without a centre both texts stay empty, and save then stops at its "location required" check
  // until the rider picks a point.
  const centre = geohashCentre(spot.geohash);
  return centre ? { lat: six(centre.lat), lng: six(centre.lng) } : { lat: '', lng: '' };
}

/** What a save writes: the stored pin exactly while the texts are untouched, else the texts. */
export function positionToSave(
  spot: Pick<Spot, 'lat' | 'lng' | 'geohash'>,
  latText: string,
  lngText: string,
): { lat: number; lng: number } {
  // Rebuilds the starting texts from the spot, so "untouched" means equal to what the form showed
  // at first; typing a change and then undoing it counts as untouched too.
  const start = startPosition(spot);
  // The texts keep only six decimals, so parsing them would shift a finer pin: a stored
  // 52.123456789 shows as "52.123457" and would be saved as that. A spot with only a geohash fails
  // the undefined checks and is saved at its cell's centre, as shown in the texts.
  if (latText === start.lat && lngText === start.lng && spot.lat !== undefined && spot.lng !== undefined)
    return { lat: spot.lat, lng: spot.lng };
  // Empty text would give NaN here, so callers must check the texts first, as save does.
  return { lat: Number.parseFloat(latText), lng: Number.parseFloat(lngText) };
}

/** The page on which a spot's author changes it. */
export default function EditSpotPage({ notFound = null }: { notFound?: ReactNode }) {
  const { t } = useTranslation();
  const { pubkey = '', identifier = '' } = useParams();
  const { user } = useCurrentUser();
  // Note the argument order: useSpot takes the identifier first, while spotPath below takes the
  // pubkey first. Both are strings, so the compiler would not notice a swap.
  const spotQuery = useSpot(identifier, pubkey);
  const spot = spotQuery.data;
  usePageMeta({
    title: spot ? `${t('spots.editSpot')} ${spot.title} - Grovana` : `${t('spots.editSpot')} - Grovana`,
    description: t('spotUi.editSpotSeoDesc'),
  });
  const spotPage = spotPath(pubkey, identifier);

  // The early returns start only after the last hook, since React needs the same hooks in the same
  // order on each render. Their own order matters as well: the ownership check further down reads
  // both spot and user, which the returns before it have shown to exist.
  if (spotQuery.isLoading) return <EditPageSkeleton />;
  // A failed load and a missing spot end the same way, in whatever the route passed as notFound;
  // with the default null the page stays empty.
  if (spotQuery.isError || !spot) return <>{notFound}</>;
  if (!user) {
    return (
      <NoticeCard title={t('spotUi.loginRequiredTitle')} body={t('spotUi.loginToEditSpot')}>
        <LoginArea />
      </NoticeCard>
    );
  }
  // Compares with the author of the loaded record, not with the pubkey in the address.
  if (user.pubkey !== spot.pubkey) {
    return (
      <NoticeCard title={t('spotUi.accessDeniedTitle')} body={t('spotUi.accessDeniedDesc')}>
        <Button asChild variant="outline">
          <Link to={spotPage}>{t('spotUi.backToSpot')}</Link>
        </Button>
      </NoticeCard>
    );
  }
  // Mounting the form only now is what lets its useState initialisers read the spot directly;
  // mounted during loading, they would have nothing to copy and would not run again later.
  return <EditSpotForm spot={spot} spotPage={spotPage} pubkey={user.pubkey} />;
}

/**
 * Each field gets its own state, seeded from the spot. After that the spot prop still supplies
 * what the rider cannot edit here: the identifier, the old event's tags and time, and the stored
 * pin.
 */
function EditSpotForm({ spot, spotPage, pubkey }: { spot: Spot; spotPage: string; pubkey: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const publish = useNostrPublish();
  // The form takes the spot's values once; later refetches never overwrite the rider's edits.
  const [initial] = useState(() => startPosition(spot));
  const [title, setTitle] = useState(spot.title);
  // Absent optional texts become empty strings, which keeps the inputs controlled from the first
  // render.
  const [description, setDescription] = useState(spot.description ?? '');
  const [address, setAddress] = useState(spot.location ?? '');
  const [latText, setLatText] = useState(initial.lat);
  const [lngText, setLngText] = useState(initial.lng);
  const [category, setCategory] = useState(spot.category ?? '');
  const [tags, setTags] = useState<string[]>(spot.tags ?? []);
  // A spot without an access type starts as 'public', and that value goes into the save even if
  // the rider never touches the choice; the shelter default below works the same way.
  const [accessType, setAccessType] = useState<AccessType>(spot.accessType ?? 'public');
  const [shelter, setShelter] = useState<Shelter>(spot.shelter ?? DEFAULT_SHELTER);
  const [contact, setContact] = useState(spot.contactInfo ?? '');
  // Photos are kept unique by URL, so [a, b, a] starts as [a, b]. Removal filters by URL and would
  // otherwise take out both copies at once.
  const [photos, setPhotos] = useState<string[]>(() => [...new Set(spot.images)]);
  const [coordError, setCoordError] = useState<string>();
  const [locating, setLocating] = useState(false);
  const once = useOneAtATime();
  const saving = once.running;
  // The updater form reads the latest list, so uploads that finish close together each add to the
  // other's result. A URL already in the list returns the same array, which keeps the photos
  // unique.
  const actions = useSpotFormActions((url) => setPhotos((current) => (current.includes(url) ? current : [...current, url])));
  const uploading = actions.upload.isPending;

  // Parsed anew on each render instead of being stored, so the numbers cannot drift from the
  // texts. While they are not valid the map gets null and no default centre.
  const lat = Number.parseFloat(latText);
  const lng = Number.parseFloat(lngText);
  const valid = onGlobe(lat, lng);
  // Shared by the map and the locate button. Going through six means a picked 52.1234567 is shown,
  // and later saved, as 52.123457. Any earlier coordinate error is cleared, since it described the
  // previous texts.
  const setPoint = (nextLat: number, nextLng: number) => {
    setLatText(six(nextLat));
    setLngText(six(nextLng));
    setCoordError(undefined);
  };

  useEffect(() => setCoordError(undefined), []);

  // The web view's own position, not remembered as the last known location.
  const locateHere = () => {
    // Stops before actions.locate is called, so the button does not enter its locating state where
    // the platform offers no geolocation.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      toast({ title: t('spotUi.geolocationNotSupported'), description: t('spotUi.geolocationNotSupportedDesc'), variant: 'destructive' });
      return;
    }
    void actions.locate(setPoint, setLocating, getBrowserLocation);
  };

  // Used as "return fail(...)" so that one statement shows the message and ends the save; the form
  // handler ignores the returned value.
  const fail = (title: string, description: string) => toast({ title, description, variant: 'destructive' });

  const save = async (event: FormEvent) => {
    // Has to run before the first await, or the browser would submit the form itself and reload
    // the page. The form is noValidate, so the checks below stand in for the browser's own
    // "required" handling.
    event.preventDefault();
    // A submit that arrives during a running save is dropped silently, ahead of all checks and
    // messages.
    if (once.running) return;
    // Trimming here only tests for a blank title, so "   " is refused; the values below carry the
    // title as typed, and the alt text gets the trimmed one.
    if (!title.trim()) return fail(t('spotUi.titleRequired'), t('spotUi.titleRequiredDesc'));
    // Comes before the range check so that an empty field gets its own message instead of "invalid
    // coordinates". Both cases also set coordError, which marks the fields after the toast has
    // gone.
    if (!latText.trim() || !lngText.trim()) {
      setCoordError(t('spotUi.locationRequiredDesc'));
      return fail(t('spotUi.locationRequired'), t('spotUi.locationRequiredDesc'));
    }
    if (!valid) {
      setCoordError(t('spotUi.invalidCoordinatesDesc'));
      return fail(t('spotUi.invalidCoordinates'), t('spotUi.invalidCoordinatesDesc'));
    }
    // Cleared before the type check, so a missing type does not leave good coordinates marked as
    // wrong.
    setCoordError(undefined);
    if (!category) return fail(t('spotUi.spotTypeRequired'), t('spotUi.spotTypeRequiredDesc'));
    const position = positionToSave(spot, latText, lngText);
    // Geocoding, publishing and refreshing all run inside the one guarded task, so a second save
    // cannot start between two of them.
    await once.run(async () => {
      try {
        // Inside the try and ahead of the publish: if this lookup throws, nothing has been sent
        // and the rider sees the failure toast.
        const place = await reverseGeocode(position.lat, position.lng);
        const values = { title, description, address, category, tags, accessType, shelter, contact, photos };
        // The identifier comes from the stored spot, because Nostr replaces an addressable event
        // only with one of the same kind, author and identifier; a different one would create a
        // second spot.
        const tagsOut = editSpotTags(
          spot.identifier,
          spotFields(values, position, t('spotUi.altGrovanite', { title: title.trim() })),
          place,
          spot.event.tags,
        );
        // A second edit right after the first (or after creating) must not share its second.
        await publish.mutateAsync({
          kind: SPOT_KIND,
          content: description.trim(),
          tags: tagsOut,
          created_at: replacementTime(spot.event.created_at),
          alsoTo: APP_RELAY_COPY,
        });
        // Must follow the publish, since a refetch started earlier could bring the old record back
        // into the cache.
        await refreshAfterWrite(queryClient, queryKeys.allSpots, queryKeys.spotOf(spot.identifier));
        toast({ title: t('spotUi.spotUpdated'), description: t('spotUi.spotUpdatedDesc') });
        // The user's pubkey serves for the path because the page mounts this form only when it
        // equals the spot's author.
        navigate(spotPath(pubkey, spot.identifier));
      } catch (error) {
        // The field states are left alone on failure, so the rider can try again without typing
        // anything anew.
        toast({ title: t('spotUi.failedToUpdate'), description: errorText(error, t('spotUi.somethingWentWrong')), variant: 'destructive' });
      }
    });
  };

  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4">
      <Link to={spotPage} className="inline-flex items-center gap-1 text-sm opacity-80">
        <ArrowLeft className="size-4" aria-hidden /> {t('spotUi.backToSpot')}
      </Link>
      <div>
        <h1 className="text-2xl font-bold">{t('spots.editSpot')}</h1>
        <p className="text-sm opacity-80">{t('spotUi.updateDetailsFor', { title: spot.title })}</p>
      </div>
      <form onSubmit={(event) => void save(event)} noValidate className="space-y-6 rounded-lg border p-4">
        <div>
          <h2 className="text-lg font-semibold">{t('spots.spotDetails')}</h2>
          <p className="text-xs opacity-70">{t('spotUi.updateSpotDesc')}</p>
        </div>
        <div className="space-y-1">
          <FieldLabel htmlFor="title" required>
            {t('spots.spotName')}
          </FieldLabel>
          <input
            id="title"
            required
            className={inputClass}
            value={title}
            maxLength={MAX_TITLE_LENGTH}
            placeholder={t('createSpot.namePlaceholder')}
            onChange={(event) => setTitle(event.target.value.slice(0, MAX_TITLE_LENGTH))}
          />
        </div>
        <div className="space-y-1">
          <FieldLabel htmlFor="description">{t('spots.description')}</FieldLabel>
          <textarea
            id="description"
            rows={4}
            className={`${inputClass} h-auto py-2`}
            value={description}
            placeholder={t('createSpot.descriptionPlaceholder')}
            onChange={(event) => setDescription(event.target.value)}
          />
        </div>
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
        <div className="space-y-2">
          <LocationPickerMap
            value={valid ? { lat, lng } : null}
            defaultCenter={valid ? [lat, lng] : undefined}
            onChange={(point) => setPoint(point.lat, point.lng)}
          />
          <p className="text-xs opacity-70">{t('createSpot.pickOnMap')}</p>
          <CoordinateFields
            lat={latText}
            lng={lngText}
            invalid={!!coordError}
            onLat={(text) => {
              // Typed text is stored raw, not passed through six, so a half-typed "52." is not
              // rewritten under the cursor.
              setLatText(text);
              setCoordError(undefined);
            }}
            onLng={(text) => {
              setLngText(text);
              setCoordError(undefined);
            }}
          />
          <FieldError message={coordError} />
          <LocateButton locating={locating} onClick={locateHere} />
        </div>
        <AccessChoice value={accessType} onChange={setAccessType} />
        <ContactField access={accessType} value={contact} onChange={setContact} />
        <div className="space-y-2">
          <FieldLabel required>{t('spots.spotType')}</FieldLabel>
          <TypeChoice value={category} onChange={setCategory} withDescriptions />
        </div>
        <ShelterChoice value={shelter} onChange={setShelter} />
        <div className="space-y-1">
          <FieldLabel>{t('spotUi.tags')}</FieldLabel>
          <p className="text-xs opacity-70">{t('spotUi.tagsHint', { max: MAX_SPOT_TAGS })}</p>
          <TagInput tags={tags} onChange={setTags} placeholder={t('spotUi.typeToSearchTags')} maxTags={MAX_SPOT_TAGS} />
        </div>
        <div className="space-y-2">
          <FieldLabel>{t('spots.photos')}</FieldLabel>
          <SpotPhotoField
            photos={photos}
            uploading={uploading}
            label={t('createSpot.uploadPhotos')}
            hint={t('spotUi.dragDropOrClick')}
            onRemove={(url) => setPhotos((current) => current.filter((other) => other !== url))}
            onFiles={(files) => void actions.uploadFiles(files)}
          />
        </div>
        <SubmitButton busy={saving} disabled={uploading} label={t('spotUi.saveChanges')} busyLabel={t('spotUi.saving')} />
      </form>
    </div>
  );
}
