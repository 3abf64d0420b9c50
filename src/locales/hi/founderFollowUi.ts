/**
 * Hindi texts for the press-and-hold follow of the founder. Name and percent are filled in, so 75
 * gives "75% दबाए रखें...".
 */
export const founderFollowUi = {
  holdLabel: '{{name}} को फ़ॉलो करने के लिए दबाए रखें',
  holdHint: 'संस्थापक को फ़ॉलो करने के लिए दबाए रखें',
  holding: '{{percent}}% दबाए रखें...',
  welcomeTitle: 'स्वागत है!',
  welcomeDesc: 'अब आप Grovana के संस्थापक को फ़ॉलो कर रहे हैं!',
  founderBadge: 'संस्थापक',
  stayConnected: 'नए फ़ीचर, कम्युनिटी इवेंट और नए स्केट स्पॉट की खबरें पाने के लिए जुड़े रहें!',
  letsGo: 'चलिए!',
};
