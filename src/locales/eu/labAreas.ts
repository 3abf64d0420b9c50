/**
 * Basque texts for the Lab page subtitle, the roles and the skater labels, grouped so that `eu.ts`
 * can spread them last in its Lab piece. Being last, a namespace here replaces an earlier one of
 * the same name whole. The `role` and `skaterLabelsUi` blocks hold the same texts as `role.ts` and
 * `skaterLabelsUi.ts`, which `index.ts` uses, so a change to one copy has to be made in the other.
 */
export const basqueLabSmall = {
  labPage: {
    subtitle: 'Coach-ak, filmegileak, eraikitzaileak eta eszenako lanbide guztiak. Erreserbatu skatea gertarazten duen jendea.',
  },
  role: {
    owner: 'Jabea',
    admin: 'Admin',
    organiser: 'Antolatzailea',
    verifiedOwner: 'Jabe egiaztatua',
  },
  skaterLabelsUi: {
    stance: {
      regular: 'Regular',
      goofy: 'Goofy',
    },
    style: {
      street: 'Street',
      park: 'Park',
      vert: 'Vert',
      transition: 'Trantsizioa',
      bowl: 'Bowl',
      cruising: 'Cruising',
      downhill: 'Downhill',
      freestyle: 'Freestyle',
      ledges: 'Ledge-ak',
      stairs: 'Eskailerak',
      diy: 'DIY',
    },
    level: {
      grom: 'Grom',
      intermediate: 'Ertaina',
      advanced: 'Aurreratua',
      ripper: 'Ripper',
    },
    sponsor: {
      title: 'Babesle nagusia',
      gold: 'Urrea',
      silver: 'Zilarra',
      partner: 'Bazkidea',
    },
  },
};
