import type { LabOption } from './labFormVocabulary';
import { withUrlScheme } from '../linkNormalizers';

/**
 * The description of one generic craft profile form: profile kind and identity, texts (each
 * with a catalogue-key twin that wins when set), accent styling, rate units, skill sections
 * and craft-specific fields.
 */

/** Icons are named here and drawn by the Lab screens, which keeps the domain free of interface code. */
export type CraftIconName =
  'palette' | 'spray-can' | 'music' | 'gavel' | 'calendar-check' | 'pen-tool' | 'dumbbell' | 'scissors' | 'shirt' | 'truck';

export interface CraftSkillSection {
  readonly title: string;
  readonly titleKey: string;
  /** [value, English label] pairs of one option group, in display order. */
  readonly entries: readonly (readonly [value: string, label: string])[];
  /** value → catalogue key of its chip label. */
  readonly keyMap: Readonly<Record<string, string>>;
  /** At least one value must be chosen before the profile can be published. */
  readonly required?: boolean;
}

export interface CraftExtraField {
  readonly tag: string;
  readonly label: string;
  readonly labelKey: string;
  readonly placeholder?: string;
  readonly placeholderKey?: string;
  readonly helper?: string;
  readonly helperKey?: string;
  /** Free text when absent. */
  readonly type?: 'url' | 'toggle';
}

export interface CraftConfig {
  readonly kind: number;
  /** Written first among the `t` tags. */
  readonly selfTag: string;
  /** The profile's `d`: one profile per user and craft. */
  readonly identifier: string;
  readonly heading: string;
  readonly headingKey: string;
  readonly tagline: string;
  readonly taglineKey: string;
  /** Singular noun of the provider ("Skate <noun>: <name>", "Anonymous <noun>"). */
  readonly noun: string;
  readonly nounKey: string;
  readonly accentText: string;
  readonly accentBg: string;
  readonly accentChip: string;
  readonly accentChipHover: string;
  readonly icon: CraftIconName;
  readonly rateUnits: readonly LabOption[];
  readonly rateLabel: string;
  readonly rateLabelKey: string;
  readonly portfolioLabel: string;
  readonly portfolioLabelKey: string;
  /** Whether a portfolio counts towards profile completeness (form default true). */
  readonly portfolioCore?: boolean;
  readonly skillSections: readonly CraftSkillSection[];
  readonly extraFields?: readonly CraftExtraField[];
  /** Form default true. */
  readonly allowCollective?: boolean;
  /** Form default true. */
  readonly showRate?: boolean;
}

/**
 * The tag an extra field writes for a value, or nothing: free text trimmed when not empty; a
 * link only when it has an http or https scheme after `withUrlScheme`; a toggle only when on.
 */
export function extraFieldTag(field: CraftExtraField, value: string | boolean | undefined): [string, string] | undefined {
  if (field.type === 'toggle') return value === true ? [field.tag, 'true'] : undefined;
  if (typeof value !== 'string') return undefined;
  if (field.type === 'url') {
    const link = withUrlScheme(value);
    return /^https?:/i.test(link) ? [field.tag, link] : undefined;
  }
  const text = value.trim();
  return text === '' ? undefined : [field.tag, text];
}

/** The first required section of which nothing is chosen, or nothing when the choice is complete. */
export function firstMissingRequiredSection(
  config: Pick<CraftConfig, 'skillSections'>,
  chosen: Iterable<string>,
): CraftSkillSection | undefined {
  const picked = new Set(chosen);
  return config.skillSections.find((section) => section.required === true && !section.entries.some(([value]) => picked.has(value)));
}
