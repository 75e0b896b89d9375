import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { LatestNoticeListView } from './LatestNoticeListView';
import { NoticeDetailsView } from './NoticeDetailsView';
import { NoticeView } from './NoticeView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const noticeScreens: AppScreenEntries = {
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
};
