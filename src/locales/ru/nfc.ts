/**
 * Reports NFC tag writing in Russian, giving success a follow-up hint and failure none.
 */
export const nfc = {
  write: 'Записать на NFC-метку',
  written: 'NFC-метка записана',
  writtenDesc: 'Поднесите телефон к метке, чтобы открыть ссылку.',
  failed: 'Не удалось записать NFC-метку',
};
