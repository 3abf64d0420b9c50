/**
 * Words the Greek hold-to-follow flow, from the prompt through progress to the welcome. The name
 * follows "τον/την", which covers both genders, and a percent of 40 reads "40% Κράτα...".
 */
export const founderFollowUi = {
  holdLabel: 'Κράτα πατημένο για να ακολουθήσεις τον/την {{name}}',
  holdHint: 'Κράτα πατημένο για να ακολουθήσεις τον ιδρυτή',
  holding: '{{percent}}% Κράτα...',
  welcomeTitle: 'Καλώς ήρθες!',
  welcomeDesc: 'Ακολουθείς πλέον τον ιδρυτή του Grovana!',
  founderBadge: 'Ιδρυτής',
  stayConnected: 'Μείνε συνδεδεμένος για νέα σχετικά με νέες λειτουργίες, εκδηλώσεις της κοινότητας και ανακαλύψεις skate spots!',
  letsGo: 'Πάμε!',
};
