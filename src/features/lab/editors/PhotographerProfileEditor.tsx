/*
 * Describes the photographer's profile form as one static record, PAGE, and renders the shared
 * OptionGroupProfileEditor with it. The editor receives the option tables, form field names,
 * translation keys and accent classes through that single prop; no state is held here. The chip
 * row component also travels inside PAGE, so the shared editor can draw rows in this accent
 * without knowing the colour.
 */
import { Aperture, Camera } from 'lucide-react';
import { pickRateUnits } from '@/domain/vocabularies/labFormVocabulary';
import * as O from '@/domain/vocabularies/labCraftOptions';
import { OptionEntryChips } from '../forms/editorBlocks';
import { OptionGroupProfileEditor, type ChipRowProps, type OptionGroupPage } from './OptionGroupProfileEditor';
import { PHOTOGRAPHER_VARIANT } from './optionGroupRecord';

/**
 * Class names are written out whole because Tailwind finds them by scanning the source; names
 * joined together at run time would get no styles.
 */
const ACCENT = {
  text: 'text-indigo-400',
  chip: 'border-indigo-500 bg-indigo-500 text-white',
  hover: 'hover:border-indigo-500/60',
  bg: 'bg-indigo-500/20',
  color: '#6366f1',
};

/** The photographer's chip row, in indigo. */
export function OptionChipRow(props: ChipRowProps) {
  // accentChip comes after the spread, so it wins over a prop of the same name in props.
  return <OptionEntryChips {...props} accentChip={ACCENT.chip} />;
}

/**
 * Decoration before a row label, hidden from screen readers. The space inside the passed text
 * separates the emoji from the label.
 */
const emoji = (text: string) => <span aria-hidden="true">{text}</span>;
const icon = (Icon: typeof Camera) => <Icon className="size-4" aria-hidden="true" />;

/**
 * Built once when the module loads, so each render passes the same object. The field
 * 'selectedCameras' appears both in secondRequired and in chipRows; rename both together, or the
 * required check and the row would point at different fields. Most texts are translation keys,
 * while a few placeholders such as '5' and 'Barcelona, ES' are literal.
 */
const PAGE: OptionGroupPage = {
  variant: PHOTOGRAPHER_VARIANT,
  form: 'photoForm',
  seo: 'Photographer',
  icon: Camera,
  accent: ACCENT,
  nip05Role: 'photographers',
  main: {
    table: {
      labels: O.PHOTO_SERVICES,
      keys: O.PHOTO_SERVICE_KEYS,
      descriptions: O.PHOTO_SERVICE_DESCRIPTIONS,
      descriptionKeys: O.PHOTO_SERVICE_DESCRIPTION_KEYS,
    },
    label: 'labUi.photoForm.servicesLabel',
    required: 'labUi.photoForm.servicesRequired',
    select: 'labUi.photoForm.selectService',
  },
  secondRequired: { field: 'selectedCameras', title: 'labUi.photoForm.cameraRequired', description: 'labUi.photoForm.selectCamera' },
  ChipRow: OptionChipRow,
  chipRows: [
    {
      field: 'selectedCameras',
      entries: Object.entries(O.PHOTO_CAMERAS),
      keys: O.PHOTO_CAMERA_KEYS,
      label: 'labUi.photoForm.cameraLabel',
      before: icon(Camera),
    },
    {
      field: 'selectedLenses',
      entries: Object.entries(O.PHOTO_LENSES),
      keys: O.PHOTO_LENS_KEYS,
      label: 'labUi.photoForm.lensesLabel',
      before: icon(Aperture),
    },
    {
      field: 'selectedLighting',
      entries: Object.entries(O.PHOTO_LIGHTING),
      keys: O.PHOTO_LIGHTING_KEYS,
      label: 'labUi.photoForm.lightingLabel',
      before: emoji('💡 '),
    },
    {
      field: 'selectedSupport',
      entries: Object.entries(O.PHOTO_SUPPORT),
      keys: O.PHOTO_SUPPORT_KEYS,
      label: 'labUi.photoForm.supportLabel',
      before: emoji('🎒 '),
    },
    {
      field: 'selectedStyles',
      entries: Object.entries(O.PHOTO_STYLES),
      keys: O.PHOTO_STYLE_KEYS,
      label: 'labUi.photoForm.styleLabel',
      before: emoji('🎨 '),
    },
  ],
  keys: {
    bioLabel: 'labUi.become.bioWorkLabel',
    gearLabel: 'labUi.filmerForm.gearLabel',
    experienceLabel: 'labUi.become.yearsExperience',
    experiencePlaceholder: '5',
    rateLabel: 'labUi.filmerForm.rate',
    locationLabel: 'labUi.become.cityArea',
    locationPlaceholder: 'Barcelona, ES',
    contactDesc: 'labUi.photoForm.contactDesc',
    photoLabel: 'labUi.become.profilePhoto',
    portfolioLabel: 'labUi.photoForm.portfolioLabel',
  },
  details: [
    { field: 'turnaround', label: 'labUi.craftFields.turnaround', placeholder: 'e.g. 48 hours' },
    { field: 'deliverables', label: 'labUi.craftFields.deliverables', placeholder: 'e.g. hi-res edits, RAWs, prints' },
  ],
  rateUnits: pickRateUnits('hour', 'day', 'shoot'),
};

/** "/become/photographer". */
export default function PhotographerProfileEditor() {
  return <OptionGroupProfileEditor page={PAGE} />;
}
