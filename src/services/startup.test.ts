import { createMemoryDevices } from '../platform/memoryDevices';
import { PageLifecycleRouteObserverProvider } from '../util/lifecycle/PageLifecycleRouteObserverProvider';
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
    await setupApp({ devices, registry, createBackendAccess: backend });

    expect(registry.registeredNames()).toEqual([
      'PlatformDevices',
      'EncryptedStore',
      'PreferencesStore',
      'Services',
      'NavigationCoordinator',
      'RouteObserver',
      'ActivityCounterBox',
    ]);
    const services = registry.get(Services);
    expect(services.preferences).toBe(devices.preferences);
    expect(registry.get(PreferencesStoreToken)).toBe(devices.preferences);
    expect(registry.get(ActivityCounterBoxToken)).toBe(devices.boxStore.boxes.get('teskBox'));
    expect(devices.boxStore.initialisedIn).toBe('memory://docs/');
    expect(registry.get(NavigationCoordinator).navigatorKey.isReady()).toBe(false);
  });

  it('builds the lazily registered encrypted store during start-up, once', async () => {
    const devices = createMemoryDevices();
    const create = jest.spyOn(devices, 'createEncryptedStore');
    const registry = new ServiceRegistry();
    await setupApp({ devices, registry, createBackendAccess: backend });
    expect(create).toHaveBeenCalledTimes(1);
    expect(registry.get(EncryptedStoreToken)).toBe(devices.encryptedStore);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('registers the same route observer the page lifecycle tracking hands out', async () => {
    const registry = new ServiceRegistry();
    await setupApp({ devices: createMemoryDevices(), registry, createBackendAccess: backend });
    expect(registry.get(RouteObserverToken)).toBe(PageLifecycleRouteObserverProvider.routeObserver);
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
