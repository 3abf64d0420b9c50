/**
 * General failure messages in Simplified Chinese, mixing short labels with full sentences that
 * tell the visitor what to do.
 */
export const errors = {
  loginRequired: '你需要先登录。',
  checkConnection: '请检查网络连接后重试。',
  invalidInput: '输入无效',
  networkError: '网络错误',
  notFound: '未找到',
  pageNotFound: '页面未找到',
  requiredField: '此项为必填项',
  somethingWentWrong: '出了点问题',
  tryAgainLater: '请稍后再试。',
  unauthorized: '你无权执行此操作',
};
