/**
 * Hindi start-up texts: status lines for the loading stages, and aria texts naming the app.
 */
export const bootUi = {
  ariaLoading: 'Grovana लोड हो रहा है',
  ariaReady: 'Grovana तैयार है',
  ready: 'तैयार',
  statusWaking: 'नेटवर्क जगाया जा रहा है',
  statusTuning: 'रिले ट्यून हो रहे हैं',
  statusPulling: 'स्पॉट लाए जा रहे हैं',
  statusDropping: 'ड्रॉप इन',
};
