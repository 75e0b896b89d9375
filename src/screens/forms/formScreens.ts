import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const DynamicFormViewComponent = lazyScreen(() => import('./DynamicFormViewComponent').then((m) => m.DynamicFormViewComponent));

/** This area's screens with their header rules; the app's registry takes them in. */
export const formScreens = {
  DynamicFormViewComponent: { component: DynamicFormViewComponent, title: 'Form' },
} satisfies AppScreenEntries;
