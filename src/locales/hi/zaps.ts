/**
 * Hindi texts for sending a zap, from choosing an amount and message through sending to sent or
 * failed, with received worded for the person who gets it.
 */
export const zaps = {
  zapButton: 'ज़ैप',
  addMessage: 'संदेश जोड़ें',
  customAmount: 'अपनी राशि',
  failed: 'Zap विफल रहा',
  received: 'Zap मिल गया!',
  sendZap: 'Zap भेजें',
  sending: 'भेजा जा रहा है…',
  sent: 'Zap भेज दिया गया!',
  zapAmount: 'Zap राशि',
};
