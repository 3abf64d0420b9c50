import { addEnglishPageTexts } from '../pageTexts';
import { devicesTable } from '../tables/screens/devices';

// Texts of the devices page: pairing one's own devices and syncing their private lists.
export const englishDevicesUi = {
  common: {
    error: 'Something went wrong',
  },
  devicesUi: devicesTable.en.devicesUi,
};

addEnglishPageTexts(englishDevicesUi);
