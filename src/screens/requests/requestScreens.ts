import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';
import { navigation } from '@/navigation/navigationHandle';

const RequestDocumentDetailView = lazyScreen(() => import('./RequestDocumentDetailView').then((m) => m.RequestDocumentDetailView));
const RequestDocumentView = lazyScreen(() => import('./RequestDocumentView').then((m) => m.RequestDocumentView));
const RequestView = lazyScreen(() => import('./RequestView').then((m) => m.RequestView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const requestScreens = {
  // A fixed title: the drawer's and the push message's `Title` is not shown.
  RequestDocumentView: {
    component: RequestDocumentView,
    title: () => 'Requested Certificate List',
    headerRight: { accessibilityLabel: 'Request a certificate', icon: 'add', onPress: () => navigation.navigate('RequestView') },
  },
  RequestView: { component: RequestView, title: 'Request a Certificate' },
  RequestDocumentDetailView: { component: RequestDocumentDetailView, title: () => 'Request Certificate Details' },
} satisfies AppScreenEntries;
