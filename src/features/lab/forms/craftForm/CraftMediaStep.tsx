/*
 * Lays out the media part of the craft form and passes edits straight up, keeping no state of its
 * own. The extras travel as finished tags, the external portfolio as a separate text, and the
 * collective's details as partial draft changes. Colours, rate units and the portfolio label come
 * from the craft's config, so the same step serves different crafts.
 */
import type { CraftConfig } from '@/domain/vocabularies/craftConfig';
import { useTranslation } from '@/i18n/useTranslation';
import { type CraftProfileDraft } from '../craftProfileRecord';
import { CraftExtrasEditor } from '../CraftExtrasEditor';
import { Card } from '../Card';
import { SwitchRow } from '../SwitchRow';
import { MembersBlock } from '../editorBlocks';
import { useConfigText } from './useConfigText';

/** The media step: the craft's extras and portfolio, the members of a collective, and the featured switch. */
export function CraftMediaStep({
  config,
  extrasSeed,
  setExtraTags,
  portfolio,
  setPortfolio,
  portfolioError,
  allowCollective,
  collective,
  patch,
  featured,
  setFeatured,
}: {
  config: CraftConfig;
  /**
   * The generation is the editor's React key. Raising it discards the mounted editor with its
   * local state and starts a new one from the current tags; going from 1 to 2 does this even if
   * the tags are equal. Under an unchanged generation the same editor instance stays.
   */
  extrasSeed: { generation: number; tags?: string[][] };
  setExtraTags: (extraTags: string[][]) => void;
  portfolio: string;
  setPortfolio: (portfolio: string) => void;
  /**
   * A translation key; it is translated before being handed to the extras editor.
   */
  portfolioError: string | undefined;
  /**
   * False hides the members card but does not clear the collective values in the draft.
   */
  allowCollective: boolean;
  collective: Pick<CraftProfileDraft, 'entityType' | 'members' | 'crewRef'>;
  /**
   * Takes just the changed fields, so the members block can update several of them in one call.
   */
  patch: (next: Partial<CraftProfileDraft>) => void;
  featured: boolean;
  setFeatured: (featured: boolean) => void;
}) {
  const { t } = useTranslation();
  const text = useConfigText();
  return (
    <div className="space-y-3">
      <CraftExtrasEditor
        key={extrasSeed.generation}
        existingTags={extrasSeed.tags}
        onChange={setExtraTags}
        accentText={config.accentText}
        accentChip={config.accentChip}
        accentChipHover={config.accentChipHover}
        rateUnits={config.rateUnits}
        externalPortfolio={portfolio}
        onExternalPortfolioChange={setPortfolio}
        externalPortfolioLabel={text(config.portfolioLabelKey, config.portfolioLabel)}
        externalPortfolioError={portfolioError && t(portfolioError)}
      />
      {allowCollective ? (
        <Card>
          <MembersBlock
            entityType={collective.entityType}
            members={collective.members}
            crewRef={collective.crewRef}
            onChange={patch}
            accentBg={config.accentBg}
            accentText={config.accentText}
          />
        </Card>
      ) : null}
      <Card>
        <SwitchRow
          label={t('labUi.craftForm.featuredLabel')}
          hint={t('labUi.craftForm.featuredHint')}
          checked={featured}
          onChange={setFeatured}
        />
      </Card>
    </div>
  );
}
