/**
 * Japanese short error messages for general use. loginRequired asks for a login first, while
 * unauthorized says the action is not permitted; notFound is generic and pageNotFound is for
 * pages.
 */
export const errors = {
  loginRequired: '先にログインしてください。',
  checkConnection: '接続を確認して、もう一度お試しください。',
  invalidInput: '無効な入力です',
  networkError: 'ネットワークエラー',
  notFound: '見つかりません',
  pageNotFound: 'ページが見つかりません',
  requiredField: 'この項目は必須です',
  somethingWentWrong: '問題が発生しました',
  tryAgainLater: 'しばらくしてからもう一度お試しください。',
  unauthorized: 'この操作は許可されていません',
};
