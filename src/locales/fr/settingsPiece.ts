import { frenchSettingsUi } from './settingsPiece/settingsUi';

/** French texts of account and settings. */
export const frenchSettingsPiece = {
  ...frenchSettingsUi,
};
