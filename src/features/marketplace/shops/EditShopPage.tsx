/*
 * Loads an existing shop, lets its author change the details and publishes a new version under the
 * same identifier. The page component works through the loading, missing, logged-out and
 * wrong-owner cases before it mounts the form. The form starts from the stored record, and its
 * latitude and longitude texts are the one source for the map's point, so typing and picking on
 * the map stay in step. Saving geocodes the position, rebuilds the tags with the old ones at hand,
 * publishes, refreshes the shop queries and then returns to the shop.
 */
import type { FormEvent, ReactNode } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { useQueryClient } from '@tanstack/react-query';
import { ArrowLeft } from 'lucide-react';
import { SHOP_KIND } from '@/domain/nostr/eventKinds';
import { geohashCentre } from '@/domain/nostr/geohash';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import type { Shop } from '@/domain/records/shopRecord';
import { editShopTags, readShopPosition } from '@/domain/shops/shopRecordTags';
import { reverseGeocode } from '@/content/geocoding/reverseGeocode';
import { useShop } from '@/content/queries/useShops';
import { LoginArea } from '@/features/accounts';
import { APP_RELAY_COPY, useOneAtATime } from '@/ui/spots/useSpotPublishing';
import { LocationPickerMap } from '@/features/map';
import { NoticeCard, SubmitButton } from '@/ui/spots/SpotFormFields';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { errorText } from '@/ui/errorText';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { ShopFormFields, useShopForm, type ShopFormValues } from './shopForm';
import { shopPath } from './shopPaths';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';

/**
 * Fixed at six decimals, so 52.52 becomes `52.520000`. The result is text because the form holds
 * coordinates as typed strings.
 */
const six = (value: number) => value.toFixed(6);

/** The form's first values from a stored shop; the position is the geohash cell's centre, not the stored `lat`/`lon`. */
export function shopFormValues(shop: Shop): ShopFormValues {
  // Without a centre both coordinates start as empty strings rather than as 0, which would be a
  // real place on the map.
  const centre = geohashCentre(shop.geohash);
  return {
    name: shop.name,
    description: shop.description ?? '',
    address: shop.location ?? '',
    lat: centre ? six(centre.lat) : '',
    lng: centre ? six(centre.lng) : '',
    phone: shop.phone ?? '',
    email: shop.email ?? '',
    website: shop.website ?? '',
    instagram: shop.instagram ?? '',
    hours: shop.hours ?? '',
    offer: shop.noffer ?? '',
    handles: [...shop.nip05s],
    photos: [...shop.images],
  };
}

/**
 * Placeholder bars shown while the shop loads, in the same width and padding as the real form so
 * the layout shifts little when it appears.
 */
function FormSkeleton() {
  // Callers pass whole class names, because Tailwind finds classes by scanning the source text and
  // would miss names put together from pieces.
  const bar = (size: string) => <div className={`animate-pulse rounded-md bg-muted ${size}`} />;
  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4" aria-busy="true">
      {bar('h-4 w-24')}
      {bar('h-8 w-1/2')}
      {bar('h-4 w-2/3')}
      <div className="space-y-3 rounded-lg border p-4">
        {bar('h-6 w-1/3')}
        {bar('h-10')}
        {bar('h-24')}
        {bar('h-10')}
        {bar('h-40')}
      </div>
    </div>
  );
}

/** The page on which a shop's author republishes it with changed details. */
export default function EditShopPage({ notFound = null }: { notFound?: ReactNode }) {
  const { t } = useTranslation();
  // Missing route parameters become empty strings, so `useShop` gets strings in either case.
  const { pubkey = '', identifier = '' } = useParams();
  const { user } = useCurrentUser();
  const query = useShop(identifier, pubkey);
  const shop = query.data;
  usePageMeta({ title: shop ? `Edit ${shop.name} - Grovana` : 'Edit Shop - Grovana', description: t('seoUi.editShopDesc') });

  // Loading has to be tested first: `shop` is still undefined then, and the next line would show
  // the not-found content for a shop that is on its way.
  if (query.isLoading) return <FormSkeleton />;
  if (query.isError || !shop) return <>{notFound}</>;
  if (!user) {
    return (
      <NoticeCard title={t('errors.loginRequired')} body={t('placesUi.editShop.loginToEdit')}>
        <LoginArea />
      </NoticeCard>
    );
  }
  // A replaceable Nostr record is identified by its author as well as its identifier. An event
  // signed by another user would not replace this shop but stand beside it as a separate one.
  if (user.pubkey !== shop.pubkey) {
    return (
      <NoticeCard title={t('placesUi.editEvent.accessDenied')} body={t('placesUi.editShop.accessDeniedDesc')}>
        <Button asChild variant="outline">
          <Link to={shopPath(shop.pubkey, shop.identifier)}>{t('placesUi.editShop.backToShop')}</Link>
        </Button>
      </NoticeCard>
    );
  }
  // Past the checks above, `user.pubkey` and `shop.pubkey` are the same value, so the form may use
  // either one for paths and query keys.
  return <EditShopForm shop={shop} pubkey={user.pubkey} />;
}

function EditShopForm({ shop, pubkey }: { shop: Shop; pubkey: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const publish = useNostrPublish();
  const once = useOneAtATime();
  // Mounted once the record is there, so a later refetch never overwrites what was typed.
  const form = useShopForm(shopFormValues(shop));
  // Read again from the text on each render. A half-typed or otherwise unreadable coordinate gives
  // `ok: false`, which makes the point null, so the map gets no marker value until the text can be
  // read again.
  const position = readShopPosition(form.values.lat, form.values.lng);
  const point = position.ok ? { lat: position.lat, lng: position.lng } : null;
  const back = shopPath(shop.pubkey, shop.identifier);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const fields = form.checked();
    // Ends the save before geocoding or publishing when the form yields no checked fields.
    if (!fields) return;
    await once.run(async () => {
      try {
        const place = await reverseGeocode(fields.lat, fields.lng);
        // `shop.identifier` is passed on unchanged even if the name was edited, because a new
        // identifier would make a second shop and leave the old one in place. The current tags go
        // in too, so the new ones are built with the old list at hand.
        const tags = editShopTags(shop.identifier, fields, place, `Skate shop: ${fields.name.trim()}`, shop.event.tags);
        // A quick second save must not share the second of the version it replaces.
        await publish.mutateAsync({
          kind: SHOP_KIND,
          content: fields.description.trim(),
          tags,
          created_at: replacementTime(shop.event.created_at),
          alsoTo: APP_RELAY_COPY,
        });
        // Awaited before the toast and the navigation, so the refresh has been dealt with by the
        // time the shop page opens. The last key covers the list of this author's own shops.
        await refreshAfterWrite(queryClient, queryKeys.allShopDirectory, queryKeys.allSkateShops, queryKeys.skateShopsOf(pubkey));
        toast({ title: t('placesUi.editShop.updated'), description: t('placesUi.editEvent.updatedDesc') });
        // The same path as before the edit, since neither author nor identifier changed.
        navigate(shopPath(pubkey, shop.identifier));
      } catch (error) {
        toast({
          title: t('placesUi.editEvent.updateFailed'),
          description: errorText(error, t('placesUi.createEvent.somethingWrong')),
          variant: 'destructive',
        });
      }
    });
  };

  // Picking a point writes both coordinates back through `form.setPoint`; the next render reads
  // them into `point`, and the map receives it as its value. Without a readable position the
  // centre is undefined, which leaves the choice to the map.
  const map = (
    <>
      <LocationPickerMap
        value={point}
        defaultCenter={point ? [point.lat, point.lng] : undefined}
        onChange={(next) => form.setPoint(next.lat, next.lng)}
      />
      <p className="text-xs opacity-70">{t('createSpot.pickOnMap')}</p>
    </>
  );

  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4">
      <Link to={back} className="inline-flex items-center gap-1 text-sm opacity-80">
        <ArrowLeft className="size-4" aria-hidden /> {t('placesUi.editShop.backToShop')}
      </Link>
      <div>
        <h1 className="text-2xl font-bold">{t('shops.editShop')}</h1>
        <p className="text-sm opacity-80">{t('placesUi.editShop.updateDetails', { name: shop.name })}</p>
      </div>
      <form onSubmit={(event) => void submit(event)} noValidate className="space-y-6 rounded-lg border p-4">
        <div>
          <h2 className="text-lg font-semibold">{t('shops.shopDetails')}</h2>
          <p className="text-xs opacity-70">{t('placesUi.editShop.detailsDesc')}</p>
        </div>
        <ShopFormFields form={form} map={map} handlesInContact />
        <SubmitButton
          busy={once.running}
          disabled={form.uploading}
          label={t('placesUi.editEvent.saveChanges')}
          busyLabel={t('placesUi.editEvent.saving')}
        />
      </form>
    </div>
  );
}
