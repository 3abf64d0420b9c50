/**
 * Korean prompt to copy the account key. Nobody can reset that key, so warning must stay blunt:
 * losing the device without a copy loses the account.
 */
export const backup = {
  title: '키 백업하기',
  subtitle: '계정은 이 키 하나에만 있어요',
  message: '아무도 Nostr 키를 대신 재설정할 수 없어요. 필요해지기 전에 복구 코드 사본을 안전한 곳에 보관하세요.',
  warning: '사본 없이 이 기기를 잃어버리거나 브라우저를 지우면 계정은 영원히 사라져요.',
  backupNow: '지금 백업하기',
  confirmed: '사본이 있어요',
  remindLater: '나중에 알려주기',
};
