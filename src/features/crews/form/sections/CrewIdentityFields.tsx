/*
 * Edits the crew's handles, Instagram name, website and list of other socials. The fields write
 * straight to the form's state, but a social link is first held in socialInput and joins the list
 * only on Enter or the add button, where addSocial trims it, completes it and drops duplicates.
 * The website is only checked for a warning here and stays in state as typed.
 */
import { X } from 'lucide-react';
import { normalizeHttpsUrl, withUrlScheme } from '@/domain/linkNormalizers';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { inputClass } from '@/ui/FormField';
import { HandlesInput } from '@/ui/social/HandlesInput';
import * as ops from '../crewFormOperations';
import { CrewFieldLabel } from './CrewFieldLabel';
import type { CrewSectionProps } from './crewSectionProps';

/** The crew's address and links. The link being typed is the form's, so it outlives a closed group. */
export function CrewIdentityFields({
  state,
  update,
  ownerPubkey,
  socialInput,
  setSocialInput,
}: CrewSectionProps & { ownerPubkey?: string; socialInput: string; setSocialInput: (text: string) => void }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const websiteInvalid = state.website.trim() !== '' && !normalizeHttpsUrl(withUrlScheme(state.website));
  // The handles are tied to ownerPubkey when it is given, else to the signed-in user's key, which
  // is undefined when nobody is signed in. The list of socials uses the entry as its React key,
  // which relies on addSocial keeping entries unique, while removal goes by index.
  return (
    <>
      <div className="space-y-1">
        <CrewFieldLabel htmlFor="crew-nip05" optional>
          {t('socialUi.form.nip05Label')}
        </CrewFieldLabel>
        <p className="text-xs text-muted-foreground">
          {t('socialUi.form.nip05DescA')} <code>crew@example.com</code> {t('socialUi.form.nip05DescB')}
        </p>
        <HandlesInput
          handles={state.handles}
          onChange={(handles) => update((current) => ({ ...current, handles }))}
          pubkey={ownerPubkey ?? user?.pubkey}
          inputId="crew-nip05"
        />
      </div>
      <div className="space-y-2">
        <CrewFieldLabel>{t('socialUi.form.links')}</CrewFieldLabel>
        <div className="space-y-1">
          <label htmlFor="crew-instagram" className="text-xs font-medium">
            Instagram
          </label>
          <input
            id="crew-instagram"
            value={state.instagram}
            onChange={(event) => update((current) => ({ ...current, instagram: event.target.value }))}
            placeholder="@crew"
            className={inputClass}
          />
        </div>
        <div className="space-y-1">
          <label htmlFor="crew-website" className="text-xs font-medium">
            {t('socialUi.form.website')}
          </label>
          <input
            id="crew-website"
            inputMode="url"
            value={state.website}
            onChange={(event) => update((current) => ({ ...current, website: event.target.value }))}
            placeholder="https://crew.example"
            className={inputClass}
          />
          {websiteInvalid && <p className="text-xs text-amber-400">{t('socialUi.form.invalidUrl')}</p>}
        </div>
        <div className="space-y-1">
          <label htmlFor="crew-social" className="text-xs font-medium">
            {t('socialUi.form.otherSocials')}
          </label>
          <p className="text-xs text-muted-foreground">{t('socialUi.form.otherSocialsDesc')}</p>
          <div className="flex gap-2">
            <input
              id="crew-social"
              value={socialInput}
              onChange={(event) => setSocialInput(event.target.value)}
              onKeyDown={(event) => {
                // Enter in a text input would otherwise submit a surrounding form, so its default
                // is stopped and the link is added instead. Other keys pass through untouched.
                if (event.key === 'Enter') {
                  event.preventDefault();
                  // The function holds the socialInput of this render, so clearing the field on
                  // the next line does not change the text being added.
                  update((current) => ops.addSocial(current, socialInput));
                  // Cleared whatever addSocial decides, so a duplicate also leaves an empty field.
                  setSocialInput('');
                }
              }}
              placeholder={t('socialUi.form.socialPlaceholder')}
              className={inputClass}
            />
            <Button
              type="button"
              variant="outline"
              onClick={() => {
                // Takes the same two steps as Enter; a blank field leaves the list as it is.
                update((current) => ops.addSocial(current, socialInput));
                setSocialInput('');
              }}
            >
              {t('socialUi.form.add')}
            </Button>
          </div>
          {state.socials.map((entry, index) => (
            <p key={entry} className="flex items-center justify-between gap-2 text-xs">
              <span className="truncate">{entry}</span>
              <button
                type="button"
                aria-label={t('socialUi.form.removeSocial')}
                onClick={() => update((current) => ops.removeSocial(current, index))}
              >
                <X className="h-3 w-3" />
              </button>
            </p>
          ))}
        </div>
      </div>
    </>
  );
}
