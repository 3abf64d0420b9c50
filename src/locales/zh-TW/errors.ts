/**
 * General failure messages in Traditional Chinese, some naming the problem and others telling the
 * visitor what to do next.
 */
export const errors = {
  loginRequired: '你需要先登入。',
  checkConnection: '請檢查網路連線後再試一次。',
  invalidInput: '輸入無效',
  networkError: '網路錯誤',
  notFound: '找不到',
  pageNotFound: '找不到頁面',
  requiredField: '此欄位為必填',
  somethingWentWrong: '發生錯誤',
  tryAgainLater: '請稍後再試。',
  unauthorized: '你沒有權限執行此操作',
};
