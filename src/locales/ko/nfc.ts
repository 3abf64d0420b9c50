/**
 * Korean texts for writing a link to an NFC tag, covering success and failure.
 */
export const nfc = {
  write: 'NFC 태그에 쓰기',
  written: 'NFC 태그에 씀',
  writtenDesc: '휴대폰을 태그에 대면 링크가 열려요.',
  failed: 'NFC 쓰기 실패',
};
