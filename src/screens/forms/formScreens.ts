import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

const DynamicFormViewComponent = lazyScreen(() => import('./DynamicFormViewComponent').then((m) => m.DynamicFormViewComponent));

/** This area's screens with their header rules; the app's registry takes them in. */
export const formScreens: AppScreenEntries = {
  DynamicFormViewComponent: { component: DynamicFormViewComponent, title: 'Form' },
};
