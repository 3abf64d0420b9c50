/**
 * Hindi footer texts on community ownership, open source and contributing.
 */
export const footer = {
  communityOwned: 'समुदाय का अपना',
  contribute: 'योगदान दें',
  decentralized: 'विकेंद्रीकृत',
  openSource: 'ओपन सोर्स',
  poweredBy: 'संचालित',
  vibedWith: 'इसके साथ बना',
};
