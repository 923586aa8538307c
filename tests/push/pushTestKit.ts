import { createMemoryDevices, type MemoryDevices } from '../../src/platform/memoryDevices';
import type { PushMessage } from '../../src/platform/pushMessaging/PushMessaging';
import { NavigationCoordinator } from '../../src/services/navigation/NavigationCoordinator';
import {
  NavigateToSingleRequest,
  type NavigationEvent,
} from '../../src/services/navigation/NavigationEvent';
import { RequestsOpenedFromMessages } from '../../src/services/push/RequestsOpenedFromMessages';
import { ServiceRegistry } from '../../src/services/registry';
import { EncryptedStoreToken, PlatformDevicesToken } from '../../src/services/tokens';

/** A coordinator that only records the events handed to it, with the store's key at that time. */
export class RecordingCoordinator {
  readonly events: NavigationEvent[] = [];
  /** The value of "requestid" when each event arrived. */
  readonly pendingAtEvent: (string | undefined)[] = [];
  /** Whether the start is under way (the splash, or nothing shown yet). */
  isStarting = false;

  constructor(private readonly _devices: MemoryDevices) {}

  add(event: NavigationEvent): void {
    this.events.push(event);
    this.pendingAtEvent.push(this._devices.encryptedStore.values.get('requestid'));
  }

  /** The request ids of the `NavigateToSingleRequest` events, in order. */
  get openedRequests(): (string | null | undefined)[] {
    return this.events
      .filter((event): event is NavigateToSingleRequest => event instanceof NavigateToSingleRequest)
      .map((event) => event.requestId);
  }
}

export interface PushWorld {
  readonly devices: MemoryDevices;
  readonly registry: ServiceRegistry;
  readonly coordinator: RecordingCoordinator;
  readonly openedFromMessages: RequestsOpenedFromMessages;
}

/** Memory devices and a registry holding what the push functions look up. */
export function pushWorld(): PushWorld {
  const devices = createMemoryDevices();
  const registry = new ServiceRegistry();
  const coordinator = new RecordingCoordinator(devices);
  registry.registerSingleton(PlatformDevicesToken, devices);
  registry.registerSingleton(EncryptedStoreToken, devices.encryptedStore);
  registry.registerSingleton(NavigationCoordinator, coordinator as unknown as NavigationCoordinator);
  const openedFromMessages = new RequestsOpenedFromMessages();
  registry.registerSingleton(RequestsOpenedFromMessages, openedFromMessages);
  return { devices, registry, coordinator, openedFromMessages };
}

/** A message about a request, as the backend sends them: data only. */
export function requestMessage(
  zahtjev: string | undefined,
  extra: Partial<PushMessage> & { title?: string } = {},
): PushMessage {
  const { title, ...rest } = extra;
  return {
    messageId: `m-${zahtjev ?? 'none'}`,
    data: {
      ...(zahtjev !== undefined ? { zahtjev } : {}),
      ...(title !== undefined ? { title } : {}),
    },
    ...rest,
  };
}

/** Lets queued promise callbacks run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A promise a test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
