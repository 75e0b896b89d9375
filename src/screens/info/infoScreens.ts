import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const AboutAppView = lazyScreen(() => import('./AboutAppView').then((m) => m.AboutAppView));
const AboutInstituteView = lazyScreen(() => import('./AboutInstituteView').then((m) => m.AboutInstituteView));
const DemandBookView = lazyScreen(() => import('./DemandBookView').then((m) => m.DemandBookView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const infoScreens = {
  AboutInstituteView: { component: AboutInstituteView, title: 'About Institute' },
  DemandBookView: { component: DemandBookView, title: 'Demand Book List' },
  AboutAppView: { component: AboutAppView, title: 'About App' },
} satisfies AppScreenEntries;
