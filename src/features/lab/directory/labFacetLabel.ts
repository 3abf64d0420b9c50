import { COACH_DETAIL_SECTIONS, optionKey, type CoachFacet } from '@/domain/vocabularies/labFormVocabulary';
import type { Translate } from '@/domain/vocabularies/vocabularyLabel';

/** A facet value's text: its option's catalogue text, else the value itself. */
export function facetValueLabel(facet: CoachFacet, value: string, t: Translate): string {
  const options = COACH_DETAIL_SECTIONS.find((section) => section.key === facet)?.options;
  const key = options ? optionKey(options, value) : undefined;
  return key ? t(key) : value;
}
