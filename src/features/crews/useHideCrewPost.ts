import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { crewQueryKeys } from './useCrewQueries';

/** The crew's own label hiding one post from its pages. */
export function hideCrewPostTags(crewCoordinate: string, postId: string, postAuthor?: string): string[][] {
  return [
    ['L', 'org.grovana.moderation'],
    ['l', 'hidden', 'org.grovana.moderation'],
    ['e', postId],
    ['a', crewCoordinate],
    ['alt', 'Crew moderation: post hidden'],
    ...(postAuthor ? [['p', postAuthor]] : []),
  ];
}

export function useHideCrewPost(crewCoordinate: string) {
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ postId, postAuthor }: { postId: string; postAuthor?: string }) =>
      publish({ kind: 1985, content: '', tags: hideCrewPostTags(crewCoordinate, postId, postAuthor) }),
    onSuccess: () => refreshAfterWrite(queryClient, crewQueryKeys.moderation(crewCoordinate)),
  });
}
