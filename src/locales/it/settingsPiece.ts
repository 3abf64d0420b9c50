import { italianSettingsUi } from './settingsUi';

// The account and settings screens.
export const italianSettingsPiece = {
  settingsUi: italianSettingsUi,
};
