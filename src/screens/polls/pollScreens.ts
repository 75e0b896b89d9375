import { lazyScreen } from '@/navigation/lazyScreen';
import { navigation } from '@/navigation/navigationHandle';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const PollDetailsView = lazyScreen(() => import('./PollDetailsView').then((m) => m.PollDetailsView));
const PollResultView = lazyScreen(() => import('./PollResultView').then((m) => m.PollResultView));
const PollView = lazyScreen(() => import('./PollView').then((m) => m.PollView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const pollScreens = {
  PollView: { component: PollView, title: 'Poll' },
  PollDetailsView: { component: PollDetailsView, title: () => 'Poll Details' },
  // The arrow leads back to the tabs, past the poll's detail screen (returning by name keeps their title); the
  // phone's back button still goes one screen back.
  PollResultView: { component: PollResultView, title: () => 'Poll Result', backTo: { go: () => navigation.navigate('PollView') } },
} satisfies AppScreenEntries;
