/**
 * Hindi texts for crash screens. A crash of the app and one of a single page have separate titles
 * and advice.
 */
export const errorsUi = {
  slammedTitle: 'गिर गए!',
  slammedBody: 'Grovana एक दरार में फँसकर गिर गया। फिर से कोशिश करें, या ऐप रीलोड करें।',
  pageSlammedTitle: 'यह पेज गिर गया',
  pageSlammedBody: 'यह पेज लोड होते समय कुछ टूट गया। इसे रीलोड करें, या वापस जाएँ।',
  tryAgain: 'फिर से कोशिश करें',
  reloadApp: 'ऐप रीलोड करें',
  reload: 'रीलोड करें',
  goBack: 'वापस जाएँ',
};
