/**
 * Holds the short Greek footer phrases; "poweredBy" and "vibedWith" end open and need a name after
 * them.
 */
export const footer = {
  communityOwned: 'Ανήκει στην κοινότητα',
  contribute: 'Συνεισφορά',
  decentralized: 'Αποκεντρωμένο',
  openSource: 'Ανοιχτός κώδικας',
  poweredBy: 'Με την υποστήριξη του',
  vibedWith: 'Φτιαγμένο με vibe και',
};
