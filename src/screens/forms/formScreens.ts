import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { DynamicFormViewComponent } from './DynamicFormViewComponent';

/** This area's screens with their header rules; the app's registry takes them in. */
export const formScreens: AppScreenEntries = {
  DynamicFormViewComponent: { component: DynamicFormViewComponent, title: 'Form' },
};
