import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const CommentView = lazyScreen(() => import('./CommentView').then((m) => m.CommentView));
const DiscussionBoardDetailsView = lazyScreen(() => import('./DiscussionBoardDetailsView').then((m) => m.DiscussionBoardDetailsView));
const DiscussionBoardView = lazyScreen(() => import('./DiscussionBoardView').then((m) => m.DiscussionBoardView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const discussionScreens = {
  DiscussionBoardView: { component: DiscussionBoardView, title: 'Discussion Board' },
  // The circular's own title once it has loaded, kept in the parameters.
  DiscussionBoardDetailsView: {
    component: DiscussionBoardDetailsView,
    title: ({ title }) => (typeof title === 'string' && title !== '' ? title : 'Discussion Board Detail'),
  },
  CommentView: { component: CommentView, title: () => 'Comments' },
} satisfies AppScreenEntries;
