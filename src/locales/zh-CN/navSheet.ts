/**
 * Simplified Chinese texts for choosing and ordering bottom-bar tabs; `order` shows progress, such
 * as 3/5.
 */
export const navSheet = {
  title: '自定义你的标签',
  desc: '为底部栏选择 {{count}} 个标签并排好顺序。',
  preview: '预览',
  empty: '空',
  order: '顺序（{{done}}/{{total}}）',
  moveUp: '上移 {{name}}',
  moveDown: '下移 {{name}}',
  available: '可用',
  full: '位置已满',
  login: '登录',
  reset: '重置',
  done: '完成',
};
