/**
 * Korean wording for common failures such as a missing sign-in, a lost connection or invalid
 * input, as complete texts without placeholders.
 */
export const errors = {
  loginRequired: '먼저 로그인해야 해요.',
  checkConnection: '연결을 확인하고 다시 시도하세요.',
  invalidInput: '잘못된 입력입니다',
  networkError: '네트워크 오류',
  notFound: '찾을 수 없습니다',
  pageNotFound: '페이지를 찾을 수 없습니다',
  requiredField: '필수 항목입니다',
  somethingWentWrong: '문제가 발생했습니다',
  tryAgainLater: '나중에 다시 시도하세요.',
  unauthorized: '이 작업을 할 권한이 없습니다',
};
