import { italianLabUi } from './labUi';
import { italianLabOptions } from './labOptions';
import { italianLabelsUi } from './labelsUi';

// The Lab: directory, wizard and role forms.
export const italianLabPiece = {
  labUi: italianLabUi,
  labOptions: italianLabOptions,
  labPage: {
    subtitle: 'Coach, filmer, builder e ogni mestiere della scena. Prenota le persone che fanno succedere lo skate.',
  },
  labelsUi: italianLabelsUi,
  lab: {
    noCoaches: 'Ancora nessun coach o filmer nel Lab.',
  },
};
