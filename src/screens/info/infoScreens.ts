import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { AboutAppView } from './AboutAppView';
import { AboutInstituteView } from './AboutInstituteView';
import { DemandBookView } from './DemandBookView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const infoScreens: AppScreenEntries = {
  AboutInstituteView: { component: AboutInstituteView, title: 'About Institute' },
  DemandBookView: { component: DemandBookView, title: 'Demand Book List' },
  AboutAppView: { component: AboutAppView, title: 'About App' },
};
