/*
 * Lets a logged-in user fill in a shop form and publishes it as a Nostr event. The page component
 * owns the form state and the login check, and the inner component handles submitting and drawing.
 * On submit the checked fields are given an identifier and a reverse-geocoded place, turned into
 * tags and published, after which the user is taken to the new shop's path. A failure on the way
 * shows a toast and leaves the user on the form.
 */
import type { FormEvent } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router-dom';
import { ArrowLeft } from 'lucide-react';
import { SHOP_KIND } from '@/domain/nostr/eventKinds';
import { createShopTags, shopIdentifier } from '@/domain/shops/shopRecordTags';
import { reverseGeocode } from '@/content/geocoding/reverseGeocode';
import { LoginArea } from '@/features/accounts';
import { APP_RELAY_COPY, useOneAtATime } from '@/ui/spots/useSpotPublishing';
import { NoticeCard, SubmitButton } from '@/ui/spots/SpotFormFields';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { BountyPotential } from './BountyPotential';
import { EMPTY_SHOP_FORM, ShopFormFields, useShopForm, type ShopForm } from './shopForm';
import { shopPath } from './shopPaths';

/** The page on which a logged-in user puts a skate shop on the map. */
export default function CreateShopPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const [params] = useSearchParams();
  // A parameter that is absent reads as null, and the form is prefilled only when both are
  // present. With `?lat=52.5` alone it starts from the empty values, so half a position is never
  // filled in.
  const lat = params.get('lat');
  const lng = params.get('lng');
  // Held here, so the typed values outlive a moment in which the session reloads its account.
  const form = useShopForm(lat !== null && lng !== null ? { ...EMPTY_SHOP_FORM, lat, lng } : EMPTY_SHOP_FORM);
  usePageMeta({ title: t('seoUi.createShopTitle'), description: t('seoUi.createShopDesc') });
  // This return has to stay below the hooks above, since React needs them called in the same order
  // whether or not a user is there.
  if (!user) {
    return (
      <NoticeCard title={t('errors.loginRequired')} body={t('placesUi.createShop.loginToAdd')}>
        <LoginArea />
      </NoticeCard>
    );
  }
  return <CreateShopForm pubkey={user.pubkey} form={form} />;
}

function CreateShopForm({ pubkey, form }: { pubkey: string; form: ShopForm }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const publish = useNostrPublish();
  const once = useOneAtATime();
  // These are the raw values as typed, so the completeness score moves with each edit. Submitting
  // uses the result of `form.checked()` instead.
  const { values } = form;

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const fields = form.checked();
    // No checked fields means nothing is geocoded or published.
    if (!fields) return;
    await once.run(async () => {
      try {
        // Built once per submit and used for both the tags and the final path. Computing it a
        // second time would read a later `Date.now()`, and the path could then point to a
        // different identifier.
        const identifier = shopIdentifier(fields.name, Date.now());
        const place = await reverseGeocode(fields.lat, fields.lng);
        const signed = await publish.mutateAsync({
          kind: SHOP_KIND,
          content: fields.description.trim(),
          tags: createShopTags(identifier, fields, place),
          alsoTo: APP_RELAY_COPY,
        });
        // A shop waiting in the outbox already got the saved-offline notice; it is not added yet.
        if (!signed.queued) toast({ title: t('placesUi.createShop.created'), description: t('placesUi.createShop.createdDesc') });
        // Also reached when the shop is only queued; just the success toast is skipped in that
        // case.
        navigate(shopPath(pubkey, identifier));
      } catch (error) {
        // Geocoding, tag building and publishing share this handler, so an error in any of them
        // ends in the same toast. No navigation has happened when those steps fail, and the typed
        // values are still in the form.
        console.error('Failed to create shop:', error);
        toast({
          title: t('placesUi.createEvent.publishFailed'),
          description: errorText(error, t('placesUi.createShop.publishFailedDesc')),
          variant: 'destructive',
        });
      }
    });
  };

  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4">
      <Link to="/map" className="inline-flex items-center gap-1 text-sm opacity-80">
        <ArrowLeft className="size-4" aria-hidden /> {t('placesUi.shop.backToMap')}
      </Link>
      <div>
        <h1 className="text-2xl font-bold">{t('shops.addShop')}</h1>
        <p className="text-sm opacity-80">{t('placesUi.createShop.subtitle')}</p>
      </div>
      <form onSubmit={(event) => void submit(event)} noValidate className="space-y-6 rounded-lg border p-4">
        <div>
          <h2 className="text-lg font-semibold">{t('shops.shopDetails')}</h2>
          <p className="text-xs opacity-70">{t('placesUi.createShop.detailsDesc')}</p>
        </div>
        <ShopFormFields form={form} />
        <BountyPotential
          hasName={!!values.name.trim()}
          hasAddress={!!values.address.trim()}
          hasCoordinates={!!values.lat && !!values.lng}
          hasDescription={!!values.description.trim()}
          hasPhone={!!values.phone.trim()}
          hasWebsite={!!values.website.trim()}
          hasHours={!!values.hours.trim()}
          photoCount={values.photos.length}
        />
        <SubmitButton busy={once.running} disabled={form.uploading} label={t('shops.addShop')} busyLabel={t('createEvent.publishing')} />
      </form>
    </div>
  );
}
