export const errorsUi = {
  slammedTitle: '摔車了！',
  slammedBody: 'Grovana 出了點狀況而當掉了。請再試一次，或重新載入 App。',
  pageSlammedTitle: '這個頁面摔車了',
  pageSlammedBody: '載入此頁面時出了問題。請重新載入，或返回上一頁。',
  tryAgain: '再試一次',
  reloadApp: '重新載入 App',
  reload: '重新載入',
  goBack: '返回',
};
