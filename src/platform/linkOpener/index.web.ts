import type { LinkOpener } from './types';
import { createWebLinkOpener } from './webLinkOpener';

export const linkOpener: LinkOpener = createWebLinkOpener((url, target, features) => window.open(url, target, features));
