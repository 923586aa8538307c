import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageBoxStore } from './AsyncStorageBoxStore';

// AsyncStorage is the library's official jest mock (see the test set-up).
const storage = jest.mocked(AsyncStorage);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('boxes of whole numbers kept in AsyncStorage', () => {
  it('opens a box with its own entries only, even beside a box whose name starts like its', async () => {
    await AsyncStorage.multiSet([
      ['zorvela.box.teskBox/20012', '3'],
      ['zorvela.box.teskBox/20013', '-1'],
      ['zorvela.box.teskBox/20014', '2.5'],
      ['zorvela.box.tesk/20012', '9'],
      ['zorvela.prefs.is_auto_login', 'true'],
    ]);
    const box = await new AsyncStorageBoxStore().openBox('teskBox');

    expect(box.get('20012')).toBe(3);
    expect(box.get('20013')).toBe(-1);
    // A damaged entry reads as NaN, unlike an absent one.
    expect(box.get('20014')).toBeNaN();
    expect(box.get('20015')).toBeUndefined();
    expect((await new AsyncStorageBoxStore().openBox('tesk')).get('20013')).toBeUndefined();
  });

  it('writes one item per entry and finds it when the box is opened again', async () => {
    const box = await new AsyncStorageBoxStore().openBox('teskBox');
    await box.put('20012', 4);

    expect(box.get('20012')).toBe(4);
    expect(storage.setItem.mock.calls).toEqual([['zorvela.box.teskBox/20012', '4']]);
    expect((await new AsyncStorageBoxStore().openBox('teskBox')).get('20012')).toBe(4);
  });

  it('clears its own entries only, on the storage too, beside a box whose name starts like its', async () => {
    await AsyncStorage.multiSet([
      ['zorvela.box.tesk/20012', '9'],
      ['zorvela.prefs.allow_notifications', 'false'],
    ]);
    const box = await new AsyncStorageBoxStore().openBox('teskBox');
    await box.put('20012', 4);
    await box.put('20013', 1);
    await box.clear();

    expect(box.get('20012')).toBeUndefined();
    expect((await new AsyncStorageBoxStore().openBox('teskBox')).get('20013')).toBeUndefined();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'zorvela.box.tesk/20012',
      'zorvela.prefs.allow_notifications',
    ]);
  });

  it('fails opening when the storage cannot be read, and a write the storage refuses', async () => {
    storage.multiGet.mockRejectedValueOnce(new Error('database is locked'));
    await expect(new AsyncStorageBoxStore().openBox('teskBox')).rejects.toThrow(
      'database is locked',
    );

    const box = await new AsyncStorageBoxStore().openBox('teskBox');
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(box.put('20012', 1)).rejects.toThrow('disk full');
  });
});
