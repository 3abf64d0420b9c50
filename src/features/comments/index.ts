// The comment threads' public face: the spot, event and shop pages reach them only through here.
export { Comment, type CommentProps } from './Comment';
export { CommentForm, type CommentFormProps } from './CommentForm';
export { CommentsSection, type CommentsSectionProps } from './CommentsSection';
export { commentQueryKeys, useComments, usePostComment } from './useComments';
