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
