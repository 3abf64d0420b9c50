/**
 * Hindi texts for arranging the bottom bar's tabs. Hindi puts the name first in the move labels,
 * so {{name}} opens the text.
 */
export const navSheet = {
  title: 'अपने टैब बदलें',
  desc: 'नीचे की पट्टी के लिए {{count}} टैब चुनें और उन्हें क्रम में रखें।',
  preview: 'पूर्वावलोकन',
  empty: 'खाली',
  order: 'क्रम ({{done}}/{{total}})',
  moveUp: '{{name}} ऊपर ले जाएँ',
  moveDown: '{{name}} नीचे ले जाएँ',
  available: 'उपलब्ध',
  full: 'सारी जगहें भरी',
  login: 'लॉग इन करें',
  reset: 'रीसेट करें',
  done: 'हो गया',
};
