/*
 * Describes the builder's profile page as data and hands it to the shared option-group editor,
 * which does the form work. One module-level constant holds the wording keys, option tables, chip
 * rows and rate units, and the page component only passes it on. The chip row component travels
 * inside that constant, so the editor draws the chips in the builder's colours.
 */
import { Hammer, Wrench } from 'lucide-react';
import { pickRateUnits } from '@/domain/vocabularies/labFormVocabulary';
import * as O from '@/domain/vocabularies/labCraftOptions';
import { OptionEntryChips } from '../forms/editorBlocks';
import { OptionGroupProfileEditor, type ChipRowProps, type OptionGroupPage } from './OptionGroupProfileEditor';
import { BUILDER_VARIANT } from './optionGroupRecord';

/**
 * The class names are written out whole because Tailwind finds classes by scanning the source; one
 * pieced together at run time would get no styles. `color` is the same amber-500 as a hex value.
 */
const ACCENT = {
  text: 'text-amber-400',
  chip: 'border-amber-500 bg-amber-500 text-black',
  hover: 'hover:border-amber-500/60',
  bg: 'bg-amber-500/20',
  color: '#f59e0b',
};

/** The builder's chip row, amber with black text. */
export function OptionChipRow(props: ChipRowProps) {
  // `accentChip` stands after the spread, so amber wins over a value in the props.
  return <OptionEntryChips {...props} accentChip={ACCENT.chip} />;
}

/**
 * The chip rows read their tables through Object.entries, so an option added there reaches this
 * page without a change here.
 */
const PAGE: OptionGroupPage = {
  variant: BUILDER_VARIANT,
  form: 'builderForm',
  seo: 'Builder',
  icon: Hammer,
  accent: ACCENT,
  nip05Role: 'builders',
  main: {
    table: {
      labels: O.BUILDER_SERVICES,
      keys: O.BUILDER_SERVICE_KEYS,
      descriptions: O.BUILDER_SERVICE_DESCRIPTIONS,
      descriptionKeys: O.BUILDER_SERVICE_DESCRIPTION_KEYS,
    },
    label: 'labUi.builderForm.buildTypesLabel',
    required: 'labUi.builderForm.buildTypesRequired',
    select: 'labUi.builderForm.selectBuild',
  },
  ChipRow: OptionChipRow,
  chipRows: [
    {
      field: 'selectedSkills',
      entries: Object.entries(O.BUILDER_SKILLS),
      keys: O.BUILDER_SKILL_KEYS,
      label: 'labUi.builderForm.materialsLabel',
      before: <Wrench className="size-4" aria-hidden="true" />,
    },
    {
      field: 'selectedScale',
      entries: Object.entries(O.BUILDER_SCALES),
      keys: O.BUILDER_SCALE_KEYS,
      label: 'labUi.builderForm.scaleLabel',
      before: <span aria-hidden="true">📐 </span>,
    },
  ],
  keys: {
    bioLabel: 'labUi.builderForm.bioLabel',
    gearLabel: 'labUi.builderForm.gearLabel',
    experienceLabel: 'labUi.builderForm.yearsBuilding',
    experiencePlaceholder: '10',
    rateLabel: 'labUi.builderForm.rateLabel',
    locationLabel: 'labUi.builderForm.cityBase',
    locationPlaceholder: 'Malmö, SE',
    contactDesc: 'labUi.builderForm.contactPortfolioDesc',
    photoLabel: 'labUi.builderForm.logoPhoto',
    portfolioLabel: 'labUi.builderForm.pastBuilds',
  },
  details: [
    { field: 'lead_time', label: 'labUi.craftFields.leadTime', placeholder: 'e.g. 2–4 weeks' },
    { field: 'warranty', label: 'labUi.craftFields.warranty', placeholder: 'e.g. 12 months on ramps' },
  ],
  rateUnits: pickRateUnits('hour', 'day', 'project'),
};

/** "/become/builder". */
export default function BuilderProfileEditor() {
  return <OptionGroupProfileEditor page={PAGE} />;
}
