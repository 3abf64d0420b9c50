/**
 * Traditional Chinese texts for choosing and ordering bottom-bar tabs; the move labels name the
 * tab through `{{name}}`.
 */
export const navSheet = {
  title: '自訂你的分頁',
  desc: '為底部列選擇 {{count}} 個分頁並排好順序。',
  preview: '預覽',
  empty: '空',
  order: '順序（{{done}}/{{total}}）',
  moveUp: '將 {{name}} 上移',
  moveDown: '將 {{name}} 下移',
  available: '可用',
  full: '位置已全部占滿',
  login: '登入',
  reset: '重設',
  done: '完成',
};
