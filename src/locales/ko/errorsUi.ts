export const errorsUi = {
  slammedTitle: '슬램!',
  slammedBody: 'Grovana가 크랙에 걸려 넘어졌어요. 다시 시도하거나 앱을 새로고침하세요.',
  pageSlammedTitle: '이 페이지가 넘어졌어요',
  pageSlammedBody: '이 페이지를 불러오는 중에 문제가 생겼어요. 새로고침하거나 뒤로 가세요.',
  tryAgain: '다시 시도하기',
  reloadApp: '앱 새로고침',
  reload: '새로고침',
  goBack: '뒤로 가기',
};
