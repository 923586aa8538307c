import { act } from '@testing-library/react-native';

import { PENDING_REQUEST_ID } from '../../src/services/auth/preferenceKeys';
import { acceptedRequestId } from '../../src/services/push/acceptedRequestId';
import { _pushBackgroundHandler } from '../../src/services/push/pushBackgroundHandler';
import {
  onLocalNotificationTap,
  onNotificationLaunch,
} from '../../src/services/push/localNotificationSettings';
import { registry } from '../../src/services/registry';
import { elapse, freshStart, loggedIn, openMain } from '../mainpage/mainPageTestKit';
import { requestFixtures } from '../support/ScriptedRestClient';
import { routeNames, startTestApp, type TestApp } from '../support/testApp';
import { requestMessage } from './pushTestKit';

/** Values a sender (or whoever wrote to the device) could put where a request id belongs. */
const CRAFTED = [
  '20012/../../Account/DeleteRest',
  '20012?type=D',
  '20012 ',
  ' 20012',
  '+20012',
  '-1',
  '2.5',
  '1e5',
  '0x4E2C',
  '２００１２',
  '20012\n',
  '12345678901234567',
  'javascript:alert(1)',
  '<img src=x>',
];

describe('a request id from outside', () => {
  it.each([
    ['20012', '20012'],
    ['1', '1'],
    ['1234567890123456', '1234567890123456'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j is taken as %j, silently', (value, accepted) => {
    const warn = jest.spyOn(console, 'warn');
    expect(acceptedRequestId(value, 'a test')).toBe(accepted);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([...CRAFTED, 20012, { zahtjev: '1' }])(
    '%j opens nothing, and is logged without its value',
    (value) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      expect(acceptedRequestId(value, 'a test')).toBeNull();
      expect(warn.mock.calls).toEqual([
        ['Ignored a request id from a test: it is not a request number'],
      ]);
      warn.mockRestore();
    },
  );
});

describe('on every road in', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startTestApp();
  });
  let warn: jest.SpyInstance;
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    freshStart(app).servePages(requestFixtures(2));
    await loggedIn(app);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const crafted = '20012/../../Account/DeleteRest';
  const pending = () => app.devices.encryptedStore.values.get(PENDING_REQUEST_ID);
  const logged = () => warn.mock.calls.map(([line]) => String(line));

  it('a crafted id opens nothing and is never written to the log', async () => {
    await openMain();
    act(() => app.devices.pushMessaging.deliverForeground(requestMessage(crafted)));
    act(() => app.devices.pushMessaging.deliverOpened(requestMessage(crafted)));
    await onLocalNotificationTap(crafted, registry);
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main']);

    // A background message or a reminder's tap at launch leaves nothing pending.
    app.devices.encryptedStore.values.set(PENDING_REQUEST_ID, '20001');
    await _pushBackgroundHandler(app.devices, requestMessage(crafted));
    expect(pending()).toBeUndefined();
    onNotificationLaunch(crafted, registry);
    await elapse();
    expect(pending()).toBeUndefined();

    expect(logged()).toEqual([
      'Ignored a request id from a foreground message: it is not a request number',
      'Ignored a request id from a tapped push notification: it is not a request number',
      'Ignored a request id from a tapped notification: it is not a request number',
      'Ignored a request id from a background message: it is not a request number',
      'Ignored a request id from the notification that started the app: it is not a request number',
    ]);
    expect(logged().filter((line) => line.includes('20012'))).toEqual([]);
  });

  it('a crafted pending request, written by someone else to the store, opens nothing and goes', async () => {
    app.devices.encryptedStore.values.set(PENDING_REQUEST_ID, crafted);
    await openMain();
    expect(routeNames(app)).toEqual(['Main']);
    expect(pending()).toBeUndefined();
    expect(logged()).toEqual([
      'Ignored a request id from the pending request: it is not a request number',
    ]);
  });
});
