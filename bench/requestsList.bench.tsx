/**
 * How drawing the requests list grows with the pages loaded: after 1, 10 and 100 pages of five,
 * the number of cards mounted and the time of the redraw that shows a newly loaded page. The
 * list is laid out as on a phone (a viewport of 800, cards of 130 with gaps of 8) and scrolled
 * to its end, where the user is when a page arrives.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { InstitutionalRequest } from '../src/services/api/records';
import { NavigationCoordinator } from '../src/services/navigation/NavigationCoordinator';
import { registry } from '../src/services/registry';
import { Services } from '../src/services/Services';
import type { RouteTable } from '../src/ui/routeTable';
import { RequestsBloc } from '../src/ui/requests/RequestsBloc';
import { RequestsContent } from '../src/ui/requests/RequestsContent';
import type { RequestsEvent } from '../src/ui/requests/requestsEvents';
import {
  LoadingRequests,
  RequestsLoaded,
  type RequestsState,
} from '../src/ui/requests/requestsStates';
import { requestFixtures } from '../tests/support/ScriptedRestClient';
import { renderApp, startTestApp, type TestApp } from '../tests/support/testApp';

const VIEWPORT = 800;
const CARD = 130;
const GAP = 8;
const REPEATS = 15;

/** A controller the benchmark drives by hand: it shows the states it is given, nothing else. */
class ShownBloc extends RequestsBloc {
  show(state: RequestsState): void {
    this.emit(state);
  }
  protected override async onEvent(_event: RequestsEvent): Promise<void> {}
}

let app: TestApp;
let bloc: ShownBloc;

function BenchPage() {
  return <RequestsContent bloc={bloc} />;
}
const screens: RouteTable = { Main: BenchPage };

/** The list's cells, as the virtualised list tracks them. */
function cells(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.cellKey === 'string' &&
      typeof node.props.index === 'number' &&
      typeof node.props.onCellLayout === 'function',
  );
}

function cardsMounted(): number {
  return screen.queryAllByRole('button', { name: /^Zahtjev broj / }).length;
}

/** Lays every drawn cell out, scrolls to the end, and lets the list settle its window. */
function layOutAtEnd(count: number) {
  const list = screen.getByTestId('requests-list');
  const content = count * (CARD + GAP) + 40;
  for (let round = 0; round < 6; round++) {
    act(() => {
      list.props.onLayout?.({
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } },
      });
      for (const cell of cells()) {
        const { index, cellKey } = cell.props as { index: number; cellKey: string };
        cell.props.onCellLayout(
          { nativeEvent: { layout: { x: 0, y: index * (CARD + GAP), width: 400, height: CARD } } },
          cellKey,
          index,
        );
      }
      list.props.onContentSizeChange?.(400, content);
      list.props.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, content - VIEWPORT) },
          contentSize: { width: 400, height: content },
          layoutMeasurement: { width: 400, height: VIEWPORT },
          zoomScale: 1,
        },
      });
    });
    act(() => {
      jest.runOnlyPendingTimers();
    });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(pages: number, all: InstitutionalRequest[]) {
  const before = pages === 1 ? null : all.slice(0, (pages - 1) * 5);
  const after = all.slice(0, pages * 5);
  const times: number[] = [];
  for (let r = 0; r < REPEATS; r++) {
    act(() =>
      bloc.show(before ? new RequestsLoaded(before, pages - 1, true) : new LoadingRequests()),
    );
    if (before) layOutAtEnd(before.length);
    const start = performance.now();
    act(() => bloc.show(new RequestsLoaded(after, pages, true)));
    times.push(performance.now() - start);
    layOutAtEnd(after.length);
  }
  return { cards: cardsMounted(), ms: median(times) };
}

beforeAll(async () => {
  app = await startTestApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('draws about the same number of cards however many pages are loaded', async () => {
  // Fake timers for the list's batching; the real clock for the measurement.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  bloc = new ShownBloc(
    registry.get(NavigationCoordinator),
    registry.get(Services),
    app.devices.createGoogleSignIn(),
    app.devices.boxStore.boxes.get('teskBox')!,
    app.devices.encryptedStore,
    app.devices.connectivity,
  );
  renderApp({ initialRouteName: 'Main', screens });
  // The icon font finishes loading in the background.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const all = requestFixtures(500, (n) => ({
    Counter: n % 3,
    Text: `Tekst zahtjeva ${n} `.repeat(3),
  }));

  const rows = [1, 10, 100].map((pages) => ({
    pages,
    requests: pages * 5,
    ...measure(pages, all),
  }));
  const lines = [
    '',
    'Requests list: cards mounted and the redraw that shows a newly loaded page',
    `(viewport ${VIEWPORT}, card ${CARD} + gap ${GAP}, scrolled to the end; median of ${REPEATS})`,
    'pages  requests  cards mounted  RequestsLoaded redraw',
    ...rows.map(
      (row) =>
        `${String(row.pages).padStart(5)}  ${String(row.requests).padStart(8)}  ${String(row.cards).padStart(13)}  ${row.ms.toFixed(1).padStart(18)} ms`,
    ),
    '',
  ];
  process.stdout.write(lines.join('\n'));

  // Virtualised: a hundred pages draw no more cards than ten do, give or take the window.
  expect(rows[2].cards).toBeLessThanOrEqual(rows[1].cards * 1.5);
  jest.useRealTimers();
});
