/*
 * Collects three optional extras for a crew: a video link, a sponsor and a band with a music link.
 * The text fields write what is typed straight into the form state, and the checks on the links
 * are worked out anew on each render just to colour or explain the input. They don't alter or hold
 * back the text. The band name also reaches beyond its own field: with a name filled in and a crew
 * type other than music, a button offers to switch the type through `ops.setFocus`, and it
 * disappears once the type is music.
 */
import { normalizeHttpsUrl, withUrlScheme } from '@/domain/linkNormalizers';
import { isCrewVideoUrl, parseCrewVideo } from '@/domain/videoLinks';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { CREW_BAND_NAME_MAX } from '../../crewRecordWriter';
import * as ops from '../crewFormOperations';
import { SponsorPicker } from '../CrewFormPickers';
import { CrewFieldLabel } from './CrewFieldLabel';
import type { CrewSectionProps } from './crewSectionProps';

/** The crew's video, sponsor and band. */
export function CrewShowcaseFields({ state, update }: CrewSectionProps) {
  // The fields here are controlled by `state`, so half-typed links have to be storable; an updater
  // that refused unfinished text would make typing impossible.
  const { t } = useTranslation();
  // A blank link counts as left out, not as wrong, so three spaces give false and no message.
  // Other text first goes through `withUrlScheme` and then `normalizeHttpsUrl`; a falsy result
  // there marks it invalid. The normalized address is used for this test alone, and
  // `state.bandUrl` keeps the typed form.
  const bandUrlInvalid = state.bandUrl.trim() !== '' && !normalizeHttpsUrl(withUrlScheme(state.bandUrl));
  // The parsed result picks the line under the input: a source of `'youtube'` gives the YouTube
  // message, another source the Instagram one, and no result the red error. Blank text shows none
  // of them. The red border comes from a separate call, `isCrewVideoUrl`, on the same text, so
  // both functions have to accept the same links, or a detected video would appear in a red input.
  const video = parseCrewVideo(state.video);
  return (
    <>
      <div className="space-y-1">
        <CrewFieldLabel htmlFor="crew-video" optional>
          {t('socialUi.video.title')}
        </CrewFieldLabel>
        <p className="text-xs text-muted-foreground">
          {t('socialUi.form.videoDescA')} YouTube {t('common.or')} Instagram {t('socialUi.form.videoDescB')}
        </p>
        <input
          id="crew-video"
          value={state.video}
          onChange={(event) => update((current) => ({ ...current, video: event.target.value }))}
          placeholder="https://www.youtube.com/watch?v=… / https://www.instagram.com/reel/…"
          className={cn(inputClass, state.video.trim() !== '' && !isCrewVideoUrl(state.video) && 'border-red-500')}
        />
        {state.video.trim() !== '' &&
          (video ? (
            <p className="text-xs text-primary">
              {t(video.source === 'youtube' ? 'socialUi.form.youtubeDetected' : 'socialUi.form.instagramDetected')} ✓
            </p>
          ) : (
            <p className="text-xs text-red-400">{t('socialUi.form.onlyYouTubeInstagram')}</p>
          ))}
      </div>
      <div className="space-y-1">
        <CrewFieldLabel optional>{t('socialUi.sponsorBanner.sponsoredBy')}</CrewFieldLabel>
        <p className="text-xs text-muted-foreground">{t('socialUi.form.sponsorDesc')}</p>
        <SponsorPicker value={state.sponsor} onChange={(sponsor) => update((current) => ({ ...current, sponsor }))} />
      </div>
      <div className="space-y-2">
        <p className="text-sm font-semibold">
          {t('socialUi.crew.bandTitle')}{' '}
          <span className="text-xs font-normal text-muted-foreground">{t('socialUi.form.optionalParen')}</span>
        </p>
        <p className="text-xs text-muted-foreground">{t('socialUi.form.bandDesc')}</p>
        <div className="space-y-1">
          <label htmlFor="crew-band-name" className="text-xs font-medium">
            {t('socialUi.form.bandName')}
          </label>
          <input
            id="crew-band-name"
            maxLength={CREW_BAND_NAME_MAX}
            value={state.bandName}
            onChange={(event) => update((current) => ({ ...current, bandName: event.target.value }))}
            placeholder={t('socialUi.form.bandNamePlaceholder')}
            className={inputClass}
          />
        </div>
        <div className="space-y-1">
          <label htmlFor="crew-band-url" className="text-xs font-medium">
            {t('socialUi.form.musicLink')}
          </label>
          <input
            id="crew-band-url"
            inputMode="url"
            value={state.bandUrl}
            onChange={(event) => update((current) => ({ ...current, bandUrl: event.target.value }))}
            placeholder="Spotify / Bandcamp / YouTube"
            className={inputClass}
          />
          {bandUrlInvalid && <p className="text-xs text-amber-400">{t('socialUi.form.invalidUrl')}</p>}
        </div>
        {state.bandName.trim() !== '' && state.focus !== 'music' && (
          <button
            type="button"
            onClick={() => update((current) => ops.setFocus(current, 'music'))}
            className="w-full rounded-lg border border-dashed border-primary/60 p-2 text-left text-xs"
          >
            {t('socialUi.form.bandNudgeA')} <strong>{t('socialUi.form.crewTypeWord')}</strong> {t('socialUi.form.bandNudgeB')}{' '}
            <strong>{t('socialUi.form.bandMusicWord')}</strong> {t('socialUi.form.bandNudgeC')}
          </button>
        )}
        <p className="text-xs text-muted-foreground">
          {t('socialUi.form.bandFooterA')} <strong>{t('socialUi.form.musicianWord')}</strong> {t('socialUi.form.bandFooterB')}{' '}
          <strong>{t('socialUi.form.linkedLabWord')}</strong> {t('socialUi.form.bandFooterC')}
        </p>
      </div>
    </>
  );
}
