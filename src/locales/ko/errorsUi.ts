/**
 * Korean texts for crash screens, with one set for the whole app and another for a single page,
 * plus the notice that a page must load online once before it opens offline.
 */
export const errorsUi = {
  slammedTitle: '슬램!',
  slammedBody: 'Grovana가 크랙에 걸려 넘어졌어요. 다시 시도하거나 앱을 새로고침하세요.',
  pageSlammedTitle: '이 페이지가 넘어졌어요',
  pageSlammedBody: '이 페이지를 불러오는 중에 문제가 생겼어요. 새로고침하거나 뒤로 가세요.',
  tryAgain: '다시 시도하기',
  reloadApp: '앱 새로고침',
  reload: '새로고침',
  goBack: '뒤로 가기',
  needsNetworkTitle: '이 페이지는 한 번은 네트워크가 필요해요',
  needsNetworkBody: '이 기기에서 아직 열린 적이 없어서 온라인일 때 한 번 불러와야 해요. 그다음부터는 오프라인에서도 열려요.',
  stillOffline: '아직 오프라인이에요. 연결이 돌아오면 바로 페이지가 열려요.',
};
