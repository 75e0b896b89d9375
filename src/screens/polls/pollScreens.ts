import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const PollDetailsView = lazyScreen(() => import('./PollDetailsView').then((m) => m.PollDetailsView));
const PollResultView = lazyScreen(() => import('./PollResultView').then((m) => m.PollResultView));
const PollView = lazyScreen(() => import('./PollView').then((m) => m.PollView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const pollScreens = {
  PollView: { component: PollView, title: 'Poll' },
  PollDetailsView: { component: PollDetailsView, title: () => 'Poll Details' },
  PollResultView: { component: PollResultView, title: () => 'Poll Result' },
} satisfies AppScreenEntries;
