import { buildConfig } from '@/platform/buildConfig';

import { webStorage } from '../webStorage';

import type { DeviceInfo } from './types';
import { createWebDeviceInfo } from './webDeviceInfo';

export const deviceInfo: DeviceInfo = createWebDeviceInfo(webStorage(), buildConfig);
