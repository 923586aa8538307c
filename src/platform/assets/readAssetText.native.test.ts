import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { readAssetText } from './readAssetText.native';

// expo-asset is a recording double; expo-file-system runs over the library's in-memory jest mock.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fromModule = jest.mocked(Asset.fromModule);

function bundled(download: () => Promise<{ localUri: string | null; uri: string }>) {
  const downloadAsync = jest.fn(download);
  fromModule.mockReturnValueOnce({ downloadAsync } as unknown as Asset);
  return downloadAsync;
}

function localFile(name: string, text: string): string {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  return file.uri;
}

describe('bundled files on a device', () => {
  it('reads the local copy once the asset has been made available, as UTF-8 text', async () => {
    const localUri = localFile('uputstvo.html', '<h1>Uputstvo za upotrebu — ključ</h1>');
    const download = bundled(async () => ({ localUri, uri: 'http://metro.invalid/uputstvo.html' }));

    await expect(readAssetText(42)).resolves.toBe('<h1>Uputstvo za upotrebu — ključ</h1>');
    expect(fromModule).toHaveBeenCalledWith(42);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('reads the asset where it lies when the platform made no copy', async () => {
    const uri = localFile('embedded.html', 'embedded');
    bundled(async () => ({ localUri: null, uri }));
    await expect(readAssetText(7)).resolves.toBe('embedded');
  });

  it('fails when the asset cannot be made available or its file is missing', async () => {
    bundled(async () => Promise.reject(new Error('download failed')));
    await expect(readAssetText(1)).rejects.toThrow('download failed');

    bundled(async () => ({ localUri: new File(Paths.cache, 'missing.html').uri, uri: '' }));
    await expect(readAssetText(1)).rejects.toThrow();
  });
});
