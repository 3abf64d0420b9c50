/**
 * Hindi sample name and description, shown as placeholders for a collection.
 */
export const collectionUi = {
  namePlaceholder: 'बार्सिलोना ट्रिप 2024',
  descriptionPlaceholder: 'मेरी बार्सिलोना यात्रा के पसंदीदा स्पॉट...',
};
