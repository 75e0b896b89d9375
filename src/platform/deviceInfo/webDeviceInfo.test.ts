import { fakeBuildConfig } from '../buildConfig/fake';
import { createNamespacedStore } from '../keyValueStore/namespacedStore';
import { MemoryStorage } from '../webStorage';

import { createWebDeviceInfo } from './webDeviceInfo';

describe('web device info', () => {
  it('keeps one random id across page loads and clearings of the session', async () => {
    const storage = new MemoryStorage();
    const id = await createWebDeviceInfo(storage, fakeBuildConfig).getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    await createNamespacedStore(storage).clear();

    expect(await createWebDeviceInfo(storage, fakeBuildConfig).getUniqueId()).toBe(id);
    expect(await createWebDeviceInfo(new MemoryStorage(), fakeBuildConfig).getUniqueId()).not.toBe(id);
  });

  it('reports the build values and the web as its system', () => {
    fakeBuildConfig.set({ applicationId: 'brellin.app.kovraparents.tavend.college', buildNumber: '12' });
    const info = createWebDeviceInfo(new MemoryStorage(), fakeBuildConfig);
    expect(info).toMatchObject({
      applicationId: 'brellin.app.kovraparents.tavend.college',
      buildNumber: '12',
      applicationName: 'Kovradesk',
      versionName: '1.0.0',
      os: 'web',
    });
  });
});
