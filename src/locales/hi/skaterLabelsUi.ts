/**
 * Hindi labels for stance, riding style, level and sponsor tier. Most skate terms are English
 * words spelled in Devanagari, while "DIY" stays in Latin letters. The nested keys are lookup
 * names and must stay untranslated.
 */
export const skaterLabelsUi = {
  stance: {
    regular: 'रेगुलर',
    goofy: 'गूफ़ी',
  },
  style: {
    street: 'स्ट्रीट',
    park: 'पार्क',
    vert: 'वर्ट',
    transition: 'ट्रांज़िशन',
    bowl: 'बाउल',
    cruising: 'क्रूज़िंग',
    downhill: 'डाउनहिल',
    freestyle: 'फ़्रीस्टाइल',
    ledges: 'लेज',
    stairs: 'सीढ़ियाँ',
    diy: 'DIY',
  },
  level: {
    grom: 'ग्रोम',
    intermediate: 'मध्यम',
    advanced: 'उन्नत',
    ripper: 'रिपर',
  },
  sponsor: {
    title: 'मुख्य स्पॉन्सर',
    gold: 'गोल्ड',
    silver: 'सिल्वर',
    partner: 'साझेदार',
  },
};
