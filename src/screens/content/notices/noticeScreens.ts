import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const LatestNoticeListView = lazyScreen(() => import('./LatestNoticeListView').then((m) => m.LatestNoticeListView));
const NoticeDetailsView = lazyScreen(() => import('./NoticeDetailsView').then((m) => m.NoticeDetailsView));
const NoticeView = lazyScreen(() => import('./NoticeView').then((m) => m.NoticeView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const noticeScreens = {
  NoticeView: { component: NoticeView, title: 'Notices' },
  LatestNoticeListView: {
    component: LatestNoticeListView,
    title: ({ categoryName }) => (categoryName === 'Latest' ? 'Latest' : categoryName),
  },
  // The notice's own title once it has loaded, kept in the parameters.
  NoticeDetailsView: {
    component: NoticeDetailsView,
    title: ({ title }) => (typeof title === 'string' && title !== '' ? title : 'Notice Detail'),
  },
} satisfies AppScreenEntries;
