/**
 * Words the crash screens in Thai, with separate texts for the whole app and for one page.
 */
export const errorsUi = {
  slammedTitle: 'ล้มแล้ว!',
  slammedBody: 'Grovana สะดุดจนล้ม ลองอีกครั้ง หรือโหลดแอปใหม่',
  pageSlammedTitle: 'หน้านี้ล้ม',
  pageSlammedBody: 'มีบางอย่างพังระหว่างโหลดหน้านี้ โหลดใหม่ หรือย้อนกลับ',
  tryAgain: 'ลองอีกครั้ง',
  reloadApp: 'โหลดแอปใหม่',
  reload: 'โหลดใหม่',
  goBack: 'ย้อนกลับ',
};
