import { config } from '../config';
import { MemoryBrowserCookies } from '../platform/browserCookies/MemoryBrowserCookies';
import { createMemoryDevices } from '../platform/memoryDevices';
import { PageLifecycleRouteObserverProvider } from '../util/lifecycle/PageLifecycleRouteObserverProvider';
import { ApiService } from './api/ApiService';
import { HttpRestClient } from './api/HttpRestClient';
import { AuthService } from './auth/AuthService';
import { NavigationCoordinator } from './navigation/NavigationCoordinator';
import { ServiceRegistry } from './registry';
import { Services } from './Services';
import { setupApp } from './startup';
import {
  ActivityCounterBoxToken,
  EncryptedStoreToken,
  PreferencesStoreToken,
  RouteObserverToken,
} from './tokens';

function backend() {
  return { restClient: null, clearCookies: async () => {} };
}

describe('setupApp', () => {
  it('registers the services in start-up order, each built over the device facilities', async () => {
    const devices = createMemoryDevices();
    const registry = new ServiceRegistry();
    await setupApp({ devices, registry });

    expect(registry.registeredNames()).toEqual([
      'PlatformDevices',
      'EncryptedStore',
      'LanguageChoice',
      'PreferencesStore',
      'Services',
      'NavigationCoordinator',
      'RouteObserver',
      'ActivityCounterBox',
      'DeadlineReminders',
      'ComplaintRecords',
      'LetterDetails',
      'UnsentTexts',
      'RequestsOpenedFromMessages',
      'Drafts',
      'RequestRecords',
      'OfflineCopy',
    ]);
    const services = registry.get(Services);
    expect(services.preferences).toBe(devices.preferences);
    expect(registry.get(PreferencesStoreToken)).toBe(devices.preferences);
    expect(registry.get(ActivityCounterBoxToken)).toBe(devices.boxStore.boxes.get('teskBox'));
    expect(devices.boxStore.initialisedIn).toBe('memory://docs/');
    expect(registry.get(NavigationCoordinator).navigatorKey.isReady()).toBe(false);

    expect(services.authService).toBeInstanceOf(AuthService);
    await services.authService.storeUserCreds('ana', 'Lozinka123');
    expect(devices.encryptedStore.values.get('email')).toBe('ana');

    // The connection configures itself after start-up, its jar's key in the same encrypted store.
    const apiService = services.apiService as ApiService;
    expect(apiService).toBeInstanceOf(ApiService);
    expect(apiService.httpClient.defaults.baseURL).toBeUndefined();
    await expect(apiService.ready).resolves.toBe(true);
    expect(apiService.restClient).toBeInstanceOf(HttpRestClient);
    expect((apiService.restClient as HttpRestClient).baseUrl).toBe(config.backendBaseUrl);
    expect(devices.encryptedStore.values.has('cookie_jar_key')).toBe(true);
    // The login looked for another account's drafts, which opened the account's kept records.
    expect([...devices.fileStore.directories].sort()).toEqual([
      'memory://docs/kept',
      'memory://tmp/cookies',
    ]);
  });

  it('leaves the cookies to the browser in the browser build', async () => {
    const browserCookies = new MemoryBrowserCookies();
    const devices = createMemoryDevices({ browserCookies, directories: null });
    const registry = new ServiceRegistry();
    await setupApp({ devices, registry });
    const apiService = registry.get(Services).apiService as ApiService;
    await expect(apiService.ready).resolves.toBe(true);
    await apiService.clearCookies();
    expect(browserCookies.forgotten).toBe(1);
    expect(devices.encryptedStore.values.has('cookie_jar_key')).toBe(false);
  });

  it('builds the lazily registered encrypted store during start-up, once', async () => {
    const devices = createMemoryDevices();
    const create = jest.spyOn(devices, 'createEncryptedStore');
    const registry = new ServiceRegistry();
    await setupApp({ devices, registry });
    expect(create).toHaveBeenCalledTimes(1);
    expect(registry.get(EncryptedStoreToken)).toBe(devices.encryptedStore);
    await (registry.get(Services).apiService as ApiService).ready;
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('registers the same route observer the page lifecycle tracking hands out', async () => {
    const registry = new ServiceRegistry();
    await setupApp({ devices: createMemoryDevices(), registry, createBackendAccess: backend });
    expect(registry.get(RouteObserverToken)).toBe(PageLifecycleRouteObserverProvider.routeObserver);
  });

  it('goes on, logging the error by name, when the push service fails to set up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const devices = createMemoryDevices();
    devices.pushMessaging.failing = {
      operation: 'initializeProject',
      error: new Error('No Firebase App [DEFAULT] has been created'),
    };
    const registry = new ServiceRegistry();
    await setupApp({ devices, registry, createBackendAccess: backend });
    expect(registry.isRegistered(ActivityCounterBoxToken)).toBe(true);
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(
      'Push messaging could not be set up: Error: No Firebase App [DEFAULT] has been created',
    );
    expect(devices.pushMessaging.calls).toEqual(['initializeProject']);
    warn.mockRestore();
  });

  it('fails, registering nothing further, when an awaited store cannot be opened', async () => {
    const devices = createMemoryDevices();
    devices.boxStore.openBox = async () => {
      throw new Error('disk full');
    };
    const registry = new ServiceRegistry();
    await expect(setupApp({ devices, registry, createBackendAccess: backend })).rejects.toThrow(
      'disk full',
    );
    expect(registry.isRegistered(ActivityCounterBoxToken)).toBe(false);
  });
});
