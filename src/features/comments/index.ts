// The comment threads' public face: the spot, event and shop pages reach them only through here.
export { CommentsSection } from './CommentsSection';
