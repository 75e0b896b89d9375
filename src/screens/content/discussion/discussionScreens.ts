import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { CommentView } from './CommentView';
import { DiscussionBoardDetailsView } from './DiscussionBoardDetailsView';
import { DiscussionBoardView } from './DiscussionBoardView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const discussionScreens: AppScreenEntries = {
  DiscussionBoardView: { component: DiscussionBoardView, title: 'Discussion Board' },
  // The circular's own title once it has loaded, kept in the parameters.
  DiscussionBoardDetailsView: {
    component: DiscussionBoardDetailsView,
    title: ({ title }) => (typeof title === 'string' && title !== '' ? title : 'Discussion Board Detail'),
  },
  CommentView: { component: CommentView, title: () => 'Comments' },
};
