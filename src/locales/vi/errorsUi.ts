/**
 * Supplies the Vietnamese texts of the error screens. `slammed` texts speak of the whole app,
 * `pageSlammed` texts of one page, and `needsNetwork` texts of a page never opened on this device,
 * which needs one online load.
 */
export const errorsUi = {
  slammedTitle: 'Té rồi!',
  slammedBody: 'Grovana vấp phải vết nứt và ngã. Hãy thử lại hoặc tải lại ứng dụng.',
  pageSlammedTitle: 'Trang này bị té',
  pageSlammedBody: 'Có lỗi khi trang này đang tải. Hãy tải lại hoặc quay lại.',
  tryAgain: 'Thử lại',
  reloadApp: 'Tải lại ứng dụng',
  reload: 'Tải lại',
  goBack: 'Quay lại',
  needsNetworkTitle: 'Trang này cần mạng một lần',
  needsNetworkBody: 'Trang chưa từng được mở trên thiết bị này, nên cần tải một lần khi bạn đang trực tuyến. Sau đó trang mở được cả khi ngoại tuyến.',
  stillOffline: 'Vẫn ngoại tuyến. Trang sẽ mở ngay khi có kết nối trở lại.',
};
