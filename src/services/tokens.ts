import type { IntBox } from '../platform/boxes/IntBox';
import type { EncryptedStore } from '../platform/encryptedStore/EncryptedStore';
import type { PlatformDevices } from '../platform/PlatformDevices';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { RouteObserver } from '../util/lifecycle/RouteObserver';
import { ServiceToken } from './registry';

/** Registry keys for the things that are interfaces at run time. */
export const PlatformDevicesToken = new ServiceToken<PlatformDevices>('PlatformDevices');
export const EncryptedStoreToken = new ServiceToken<EncryptedStore>('EncryptedStore');
export const PreferencesStoreToken = new ServiceToken<PreferencesStore>('PreferencesStore');
export const RouteObserverToken = new ServiceToken<RouteObserver>('RouteObserver');
/** The box "teskBox": per request, the activity counter the user last opened it at. */
export const ActivityCounterBoxToken = new ServiceToken<IntBox>('ActivityCounterBox');

export const ACTIVITY_COUNTER_BOX = 'teskBox';
