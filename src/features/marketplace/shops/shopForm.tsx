/*
 * Holds the state of a shop form and draws the fields that go with it. The hook keeps one object
 * of typed values; text fields, the locate action and finished uploads all write into it, and the
 * field component reads it back through the returned form object. Nothing is parsed while typing:
 * a caller runs the check when it wants to save, and gets either record fields with parsed
 * coordinates or null. Publishing is left to the caller.
 */
import { useState, type ReactNode } from 'react';
import { readShopPosition, type ShopFields } from '@/domain/shops/shopRecordTags';
import { getBrowserLocation } from '@/content/location/geolocation';
import { HandlesInput } from '@/ui/social/HandlesInput';
import { CoordinateFields, FieldLabel, inputClass, LocateButton } from '@/ui/spots/SpotFormFields';
import { SpotPhotoField } from '@/ui/spots/SpotPhotoField';
import { useSpotFormActions } from '@/ui/spots/useSpotPublishing';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { NofferField } from './NofferField';
// The shop forms also use texts of the event and spot forms.

/** What a shop form holds: texts exactly as typed. */
export interface ShopFormValues {
  name: string;
  description: string;
  address: string;
  /**
   * Kept as text so that half-typed input such as "-" or "52." survives; it becomes a number only
   * in checked.
   */
  lat: string;
  lng: string;
  phone: string;
  email: string;
  website: string;
  instagram: string;
  hours: string;
  offer: string;
  handles: string[];
  /**
   * Image URLs in the order they were added; an upload appends to the end.
   */
  photos: string[];
}

/**
 * Forms started from this constant share its two arrays, so updates must replace an array and
 * never push into it.
 */
export const EMPTY_SHOP_FORM: ShopFormValues = {
  name: '',
  description: '',
  address: '',
  lat: '',
  lng: '',
  phone: '',
  email: '',
  website: '',
  instagram: '',
  hours: '',
  offer: '',
  handles: [],
  photos: [],
};

/**
 * Fixed decimals give 52.1 as "52.100000" and keep tiny values out of exponent notation, which
 * String would produce for 0.0000001. Six places are about 11 centimetres of latitude.
 */
const six = (value: number) => value.toFixed(6);

/** The form state with its location, upload and check actions. */
export function useShopForm(initial: ShopFormValues) {
  const { t } = useTranslation();
  // The initial values count only on the first render. A caller that fills the form from a loaded
  // record must have that record before mounting it.
  const [values, setValues] = useState(initial);
  const [locating, setLocating] = useState(false);
  // The key fixes the type of the value, so 'photos' takes a list and 'name' a string. Merging
  // into the current state lets two calls in one event, say for lat and lng, both take effect.
  const set = <K extends keyof ShopFormValues>(key: K, value: ShopFormValues[K]) => setValues((current) => ({ ...current, [key]: value }));
  // Writes both coordinates in one update, so no render pairs a new latitude with an old
  // longitude. Any typed text in the two fields is replaced.
  const setPoint = (lat: number, lng: number) => setValues((current) => ({ ...current, lat: six(lat), lng: six(lng) }));
  // An upload ends long after the render that began it, so the URL is added to the current state;
  // using the values of that render would undo edits made in the meantime.
  const actions = useSpotFormActions((url) => setValues((current) => ({ ...current, photos: [...current.photos, url] })));

  const locate = () => {
    // The typeof test comes first because reading an undeclared navigator would throw outside a
    // browser.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      toast({
        title: t('placesUi.createEvent.geoNotSupported'),
        description: t('placesUi.createEvent.geoNotSupportedDesc'),
        variant: 'destructive',
      });
      return;
    }
    // The shared action receives the two setters and the position source, so the point and the
    // busy flag land in this form's state.
    void actions.locate(setPoint, setLocating, getBrowserLocation);
  };

  /** The record's fields, or null after the refusal's toast. */
  const checked = (): ShopFields | null => {
    // One key yields two texts: 'nameRequired' looks up nameRequired and nameRequiredDesc, so a
    // new refusal needs both translations. Returning null lets each check refuse in a single
    // statement.
    const refuse = (key: string) => {
      toast({ title: t(`placesUi.createShop.${key}`), description: t(`placesUi.createShop.${key}Desc`), variant: 'destructive' });
      return null;
    };
    // Checks stop at the first failure, so one toast appears at a time: name, then address, then
    // position. Trimming serves the test only; a name of spaces is refused, but " Deck " is passed
    // on with its spaces.
    if (!values.name.trim()) return refuse('nameRequired');
    if (!values.address.trim()) return refuse('addressRequired');
    const position = readShopPosition(values.lat, values.lng);
    // Coordinates not given and coordinates that cannot be used get different texts; every reason
    // other than 'missing' counts as invalid.
    if (!position.ok) return refuse(position.reason === 'missing' ? 'locationRequired' : 'invalidCoords');
    // The parsed numbers must come after the spread, or the typed strings would overwrite them.
    return { ...values, lat: position.lat, lng: position.lng };
  };

  return {
    values,
    set,
    setPoint,
    locate,
    locating,
    checked,
    uploading: actions.upload.isPending,
    // Takes only the first file of a selection; further photos are added by picking again.
    uploadFile: (files: File[]) => void actions.uploadFiles(files.slice(0, 1)),
    // Matches by URL, so if the same URL is listed twice, both entries go.
    removePhoto: (url: string) =>
      set(
        'photos',
        values.photos.filter((other) => other !== url),
      ),
  };
}

/**
 * Derived from the hook, so whatever it returns reaches the field component without a second
 * declaration to keep in step.
 */
export type ShopForm = ReturnType<typeof useShopForm>;

function TextField({
  id,
  label,
  value,
  onChange,
  placeholder,
  type = 'text',
  required = false,
}: {
  /**
   * Links the label to its input, so it must be unique on the page.
   */
  id: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  type?: string;
  required?: boolean;
}) {
  return (
    <div className="space-y-1">
      <FieldLabel htmlFor={id} required={required}>
        {label}
      </FieldLabel>
      <input
        id={id}
        type={type}
        required={required}
        className={inputClass}
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** The NIP-05 handles of the shop, each checked against the signed-in key. */
function HandlesField({ handles, onChange }: { handles: string[]; onChange: (handles: string[]) => void }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  return (
    <div className="space-y-1">
      <FieldLabel htmlFor="shop-nip05">
        {t('shops.nip05')} <span className="text-xs opacity-70">({t('socialUi.form.optional')})</span>
      </FieldLabel>
      <p className="text-xs opacity-70">{t('shops.nip05Hint')}</p>
      <HandlesInput handles={handles} onChange={onChange} pubkey={user?.pubkey} inputId="shop-nip05" />
    </div>
  );
}

/** The fields both shop forms share; `map` stands above the coordinates, `handlesInContact` moves the handles into the contact box. */
export function ShopFormFields({ form, map, handlesInContact = false }: { form: ShopForm; map?: ReactNode; handlesInContact?: boolean }) {
  const { t } = useTranslation();
  const { values, set } = form;
  // Built once and placed in exactly one of two spots by handlesInContact; showing it in both
  // would duplicate the id shop-nip05.
  const handles = <HandlesField handles={values.handles} onChange={(list) => set('handles', list)} />;
  return (
    <>
      <TextField
        id="shop-name"
        required
        label={t('shops.shopName')}
        value={values.name}
        placeholder={t('placesUi.createShop.namePlaceholder')}
        onChange={(text) => set('name', text)}
      />
      <div className="space-y-1">
        <FieldLabel htmlFor="shop-description">{t('spots.description')}</FieldLabel>
        <textarea
          id="shop-description"
          rows={4}
          className={`${inputClass} h-auto py-2`}
          value={values.description}
          placeholder={t('placesUi.createShop.descriptionPlaceholder')}
          onChange={(event) => set('description', event.target.value)}
        />
      </div>
      <TextField
        id="shop-address"
        required
        label={t('placesUi.createShop.address')}
        value={values.address}
        placeholder={t('placesUi.createShop.addressPlaceholder')}
        onChange={(text) => set('address', text)}
      />
      <div className="space-y-2">
        {map}
        <CoordinateFields
          lat={values.lat}
          lng={values.lng}
          invalid={false}
          onLat={(text) => set('lat', text)}
          onLng={(text) => set('lng', text)}
        />
        <LocateButton locating={form.locating} onClick={form.locate} />
      </div>
      <fieldset className="space-y-3 rounded-md border p-3">
        <legend className="px-1 text-sm font-medium">
          <span aria-hidden>📞</span> {t('placesUi.createShop.contactInfo')}
        </legend>
        <p className="text-xs opacity-70">{t('placesUi.createShop.contactHint')}</p>
        <div className="grid gap-3 sm:grid-cols-2">
          <TextField
            id="shop-phone"
            type="tel"
            label={t('placesUi.createShop.phoneNumber')}
            value={values.phone}
            placeholder="+1 234 567 8900"
            onChange={(text) => set('phone', text)}
          />
          <TextField
            id="shop-email"
            type="email"
            label={t('placesUi.createShop.email')}
            value={values.email}
            placeholder="hello@yourshop.example"
            onChange={(text) => set('email', text)}
          />
          <TextField
            id="shop-website"
            type="url"
            label={t('shops.website')}
            value={values.website}
            placeholder="https://yourshop.example"
            onChange={(text) => set('website', text)}
          />
          {handlesInContact && <div className="sm:col-span-2">{handles}</div>}
          <TextField
            id="shop-instagram"
            label={t('placesUi.createShop.instagram')}
            value={values.instagram}
            placeholder="@shopname"
            onChange={(text) => set('instagram', text)}
          />
        </div>
      </fieldset>
      <TextField
        id="shop-hours"
        label={t('placesUi.createShop.hoursOfOperation')}
        value={values.hours}
        placeholder={t('placesUi.createShop.hoursPlaceholder')}
        onChange={(text) => set('hours', text)}
      />
      <NofferField value={values.offer} onChange={(text) => set('offer', text)} />
      {!handlesInContact && handles}
      <div className="space-y-2">
        <FieldLabel>{t('placesUi.createShop.shopPhotos')}</FieldLabel>
        <SpotPhotoField
          photos={values.photos}
          uploading={form.uploading}
          label={t('placesUi.createShop.upload')}
          onRemove={form.removePhoto}
          onFiles={form.uploadFile}
        />
      </div>
    </>
  );
}
