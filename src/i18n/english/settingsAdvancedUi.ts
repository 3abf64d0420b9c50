/*
 * Registers English wording for the region tag, moderation and skater directory cards, spread over
 * settingsUi, bruloUi and labUi. The bruloUi part is taken from the en entry of
 * settingsAdvancedTable, so its wording is edited there, while the other texts are written here.
 * The region card's description is one sentence in three parts, descBefore, descStrong and
 * descAfter, which leaves the middle free for its own styling.
 */
import { addEnglishPageTexts } from '../pageTexts';
import { settingsAdvancedTable } from '../tables/screens/settingsAdvanced';

// Texts of the advanced settings' owner and moderator cards and of the skater directory card.
export const englishSettingsAdvancedUi = {
  settingsUi: {
    regionBackfill: {
      title: 'Region tags',
      admin: 'Moderator',
      descBefore: 'Finds your own spots and shops that have no city or country yet, looks up their position and',
      descStrong: 'publishes them again with the region tags',
      descAfter: 'so the statistics and lists can group them by place.',
      scanning: 'Looking for your spots and shops without a region…',
      allTagged: 'All your spots and shops carry a region.',
      countLine: '{{count}} record{{s}} without a city or country.',
      run: 'Add region tags',
      tagging: 'Tagging {{done}} of {{total}}…',
      summary: 'Tagged {{updated}}, skipped {{skipped}}, failed {{failed}}.',
      taggedTitle: 'Tagged {{count}} record{{s}}',
      taggedSkipped: '{{count}} could not be placed and stayed as they were.',
      taggedOk: 'Every record now carries its region.',
      nothingTitle: 'Nothing was tagged',
      nothingDesc: 'No position could be placed, or no relay took the new versions.',
      failedTitle: 'Region tagging failed',
    },
    adminReview: {
      title: 'Moderation review',
      flagged: '{{count}} spot{{s}} may need a look',
      clean: 'No spot needs a look right now.',
    },
  },
  bruloUi: settingsAdvancedTable.en.bruloUi,
  labUi: {
    skaterCard: {
      joinTitle: 'Join the skater directory',
      joinDesc: 'Show your level, styles and home spot so other skaters can find you.',
      inDirectory: 'You are in the skater directory',
    },
  },
};

// Those three parts have no spaces at their edges, so the markup must add them. A run with 3
// updated, 1 skipped and 0 failed gives "Tagged 3, skipped 1, failed 0."
addEnglishPageTexts(englishSettingsAdvancedUi);
