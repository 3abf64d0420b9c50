/**
 * Crash and offline screens in Traditional Chinese; the `needsNetwork` pair explains why a page
 * never opened on this device needs one connection.
 */
export const errorsUi = {
  slammedTitle: '摔車了！',
  slammedBody: 'Grovana 出了點狀況而當掉了。請再試一次，或重新載入 App。',
  pageSlammedTitle: '這個頁面摔車了',
  pageSlammedBody: '載入此頁面時出了問題。請重新載入，或返回上一頁。',
  tryAgain: '再試一次',
  reloadApp: '重新載入 App',
  reload: '重新載入',
  goBack: '返回',
  needsNetworkTitle: '此頁面需要連網一次',
  needsNetworkBody: '它還沒有在這台裝置上開啟過，所以需要在連網時載入一次。之後離線也能開啟。',
  stillOffline: '仍然離線。連線恢復後頁面會立即開啟。',
};
