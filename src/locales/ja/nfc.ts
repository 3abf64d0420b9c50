/**
 * Japanese texts for writing an NFC tag; writtenDesc explains how to use the finished tag.
 */
export const nfc = {
  write: 'NFCタグに書き込む',
  written: 'NFCタグに書き込みました',
  writtenDesc: 'スマートフォンをタグにかざすとリンクが開きます。',
  failed: 'NFCへの書き込みに失敗しました',
};
