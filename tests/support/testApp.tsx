import { act, render } from '@testing-library/react-native';

import { createMemoryDevices, type MemoryDevices } from '../../src/platform/memoryDevices';
import type { BackendAccess } from '../../src/services/api/BackendAccess';
import type { RestClient } from '../../src/services/api/RestClient';
import { NavigationCoordinator } from '../../src/services/navigation/NavigationCoordinator';
import type { RouteName } from '../../src/services/navigation/routes';
import { registry } from '../../src/services/registry';
import { Services } from '../../src/services/Services';
import { setupApp } from '../../src/services/startup';
import type { RouteTable } from '../../src/ui/routeTable';
import { ZorvelaApp } from '../../src/ui/ZorvelaApp';
import { currentToasts } from '../../src/util/toast';

/** A backend connection whose REST client a test sets (null: not configured yet). */
export class TestBackend implements BackendAccess {
  restClient: RestClient | null = null;
  readonly clearCookies = jest.fn(async () => {});
}

export interface TestApp {
  readonly devices: MemoryDevices;
  readonly backend: TestBackend;
  readonly services: Services;
  readonly coordinator: NavigationCoordinator;
}

let app: TestApp | null = null;

/**
 * Runs the real start-up once per test file, with memory devices and a backend the test
 * controls. Later calls return the same app (the registry is process-wide).
 */
export async function startTestApp(): Promise<TestApp> {
  if (app) return app;
  const devices = createMemoryDevices();
  const backend = new TestBackend();
  await setupApp({ devices, createBackendAccess: () => backend });
  app = {
    devices,
    backend,
    services: registry.get(Services),
    coordinator: registry.get(NavigationCoordinator),
  };
  return app;
}

/** Renders the root starting at `initialRouteName`, and lets the first frame settle. */
export function renderApp(options: { initialRouteName?: RouteName; screens?: RouteTable } = {}) {
  const result = render(
    <ZorvelaApp initialRouteName={options.initialRouteName} screens={options.screens} />,
  );
  settle();
  return result;
}

/** Runs pending timers (navigation transitions, delays) under fake timers, inside `act`. */
export function settle(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Advances fake time by `ms`, inside `act`. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The route names on the stack, bottom first. */
export function routeNames(app: TestApp): string[] {
  return (app.coordinator.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The texts of the toasts on screen now, oldest first. */
export function toastTexts(): string[] {
  return currentToasts().map((toast) => toast.text);
}
