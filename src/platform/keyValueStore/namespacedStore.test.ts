import { MemoryStorage } from '../webStorage';

import { createNamespacedStore } from './namespacedStore';

describe('web key-value store', () => {
  it('keeps its keys under the namespace and clears only those', async () => {
    const storage = new MemoryStorage();
    storage.setItem('kovra-device:id', 'device-1');
    storage.setItem('kovra-credential:token', '{"iv":"x","data":"y"}');
    storage.setItem('other-app', 'theirs');
    const store = createNamespacedStore(storage);

    await store.setItem('clientid', '13');
    await store.setItem('studentid', '42');
    await store.setItem('dynamicURL', 'http://institute.test/');

    expect(storage.getItem('kovra:clientid')).toBe('13');
    expect(await store.getItem('clientid')).toBe('13');
    expect([...(await store.getAllKeys())].sort()).toEqual(['clientid', 'dynamicURL', 'studentid']);

    await store.clear();

    expect(await store.getAllKeys()).toEqual([]);
    expect(storage.getItem('kovra-device:id')).toBe('device-1');
    expect(storage.getItem('kovra-credential:token')).not.toBeNull();
    expect(storage.getItem('other-app')).toBe('theirs');
  });

  it('reads a missing key as null and removes one key', async () => {
    const store = createNamespacedStore(new MemoryStorage());
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    await store.removeItem('a');
    expect(await store.getItem('a')).toBeNull();
    expect(await store.getAllKeys()).toEqual(['b']);
  });
});
