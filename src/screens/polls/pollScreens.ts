import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { PollDetailsView } from './PollDetailsView';
import { PollResultView } from './PollResultView';
import { PollView } from './PollView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const pollScreens: AppScreenEntries = {
  PollView: { component: PollView, title: 'Poll' },
  PollDetailsView: { component: PollDetailsView, title: () => 'Poll Details' },
  PollResultView: { component: PollResultView, title: () => 'Poll Result' },
};
