/**
 * Japanese texts for arranging the bottom-bar tabs. {{name}} comes first in the move labels
 * because the particle を must follow it.
 */
export const navSheet = {
  title: 'タブをカスタマイズ',
  desc: '下部バーのタブを{{count}}個選んで並べてください。',
  preview: 'プレビュー',
  empty: '空き',
  order: '順番（{{done}}/{{total}}）',
  moveUp: '{{name}}を上へ',
  moveDown: '{{name}}を下へ',
  available: '選択可能',
  full: 'すべての枠が埋まっています',
  login: 'ログイン',
  reset: 'リセット',
  done: '完了',
};
