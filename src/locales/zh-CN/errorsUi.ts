/**
 * Crash and offline screens in Simplified Chinese, with separate wording for a failed app and a
 * single failed page.
 */
export const errorsUi = {
  slammedTitle: '摔了！',
  slammedBody: 'Grovana 磕到裂缝摔倒了。请重试，或重新加载应用。',
  pageSlammedTitle: '这个页面摔了',
  pageSlammedBody: '加载此页面时出了问题。请重新加载，或返回。',
  tryAgain: '重试',
  reloadApp: '重新加载应用',
  reload: '重新加载',
  goBack: '返回',
  needsNetworkTitle: '此页面需要联网一次',
  needsNetworkBody: '它还没有在这台设备上打开过，所以需要在联网时加载一次。之后离线也能打开。',
  stillOffline: '仍然离线。连接恢复后页面会立即打开。',
};
