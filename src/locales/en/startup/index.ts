import { common } from './common';
import { seoUi } from './seoUi';
import { time } from './time';
import { errors } from './errors';
import { nav } from './nav';
import { settings } from './settings';
import { chromeUi } from './chromeUi';
import { errorsUi } from './errorsUi';
import { toastsUi } from './toastsUi';
import { mapUi } from './mapUi';
import { settingsUi } from './settingsUi';
import { bootUi } from './bootUi';
import { globalSearchUi } from './globalSearchUi';

// The English texts of the first page: the boot screen, the frame, the app-wide words and notices.
export default {
  common,
  seoUi,
  time,
  errors,
  nav,
  settings,
  chromeUi,
  errorsUi,
  toastsUi,
  mapUi,
  settingsUi,
  bootUi,
  globalSearchUi,
};
