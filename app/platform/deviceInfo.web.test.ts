/*
 * Checks the browser's device id over a localStorage replaced by a map, which lets the cases look
 * at and preset what is kept. The first case needs the map empty, as it is at the start; the later
 * ones clear it themselves.
 */
import { deviceInfo } from './deviceInfo.web';

describe('device information in a browser', () => {
  const kept = new Map<string, string>();

  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        // The real getItem gives null, not undefined, for a missing key.
        getItem: (key: string) => kept.get(key) ?? null,
        setItem: (key: string, value: string) => void kept.set(key, value),
        removeItem: (key: string) => void kept.delete(key),
      },
    });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('makes a device id once and gives the same one afterwards', async () => {
    const first = await deviceInfo.deviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await deviceInfo.deviceId()).toBe(first);
    expect([...kept.values()]).toEqual([first]);
  });

  it('keeps an id made in an earlier session', async () => {
    kept.clear();
    // Not a UUID, so getting it back shows that a kept id is returned as it is.
    kept.set('zandrel.deviceId', 'made-earlier');
    expect(await deviceInfo.deviceId()).toBe('made-earlier');
  });

  it('forgets its id at logout, and makes another for the next sign-in', async () => {
    kept.clear();
    const first = await deviceInfo.deviceId();
    await deviceInfo.forgetDeviceId();
    expect(kept.size).toBe(0);
    const next = await deviceInfo.deviceId();
    expect(next).toMatch(/^[0-9a-f-]{36}$/);
    expect(next).not.toBe(first);
  });
});
