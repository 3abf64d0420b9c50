/**
 * No differing texts here, yet index imports the name, so the export must stay.
 */
export const becomeRolesUi = {};
