import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

/** This area's screens with their header rules; the app's registry takes them in. */
export const examResultScreens: AppScreenEntries = {};
