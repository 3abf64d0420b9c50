import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the CLINK offer field of the shop, Lab and crew forms. They load with the field.
export const englishNofferUi = {
  marketUi: {
    noffer: {
      label: 'CLINK offer',
      optional: 'Optional',
      help: 'Paste a CLINK offer (noffer1…) so riders can pay the shop directly.',
      learnSpecs: 'Learn about CLINK',
      invalidBefore: 'Not a valid CLINK offer. It starts with',
      invalidAfter: 'and is pasted whole.',
      valid: 'Valid CLINK offer',
      offerId: 'Offer: {{id}}',
      relay: 'Relay: {{relay}}',
    },
  },
};

addEnglishPageTexts(englishNofferUi);
