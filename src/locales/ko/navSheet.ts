/**
 * Korean texts for choosing and ordering the bottom-bar tabs; done 2 and total 5 make order read
 * '순서 (2/5)'.
 */
export const navSheet = {
  title: '탭 맞춤 설정',
  desc: '하단 바에 넣을 탭 {{count}}개를 골라 순서를 정하세요.',
  preview: '미리보기',
  empty: '비어 있음',
  order: '순서 ({{done}}/{{total}})',
  moveUp: '{{name}} 위로 이동',
  moveDown: '{{name}} 아래로 이동',
  available: '사용 가능',
  full: '모든 자리가 찼어요',
  login: '로그인',
  reset: '초기화',
  done: '완료',
};
