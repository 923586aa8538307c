import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { CircularProgress } from '../../src/ui/common/CircularProgress';
import { ConcealableView } from '../../src/ui/common/ConcealableView';
import { ProgressLayer } from '../../src/ui/common/ProgressLayer';
import { ToastOverlay } from '../../src/ui/common/ToastOverlay';
import { showToast } from '../../src/util/toast';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('progress indicators', () => {
  it('are each one progress bar named "Učitavanje"', () => {
    render(
      <>
        <ProgressLayer />
        <CircularProgress size={16} strokeWidth={2} />
      </>,
    );
    // The layer's own spinner is part of the layer, not a second indicator.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.getAllByRole('progressbar', { name: 'Učitavanje' })).toHaveLength(2);
  });
});

describe('toasts', () => {
  it('are read out on devices as they appear, once each', () => {
    jest.useFakeTimers();
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    render(<ToastOverlay />);
    act(() => showToast('Zahtjev za resetovanje šifre je poslat.'));
    act(() => showToast('Druga poruka'));
    expect(Platform.OS).not.toBe('web');
    expect(announce.mock.calls).toEqual([
      ['Zahtjev za resetovanje šifre je poslat.'],
      ['Druga poruka'],
    ]);
    act(() => jest.advanceTimersByTime(5000));
  });
});

describe('a concealable view', () => {
  it('hides what it holds from screen readers only while concealed', () => {
    const { rerender } = render(
      <ConcealableView concealed>
        <Text accessibilityRole="button">Nazad</Text>
      </ConcealableView>,
    );
    expect(screen.queryByRole('button', { name: 'Nazad' })).toBeNull();
    rerender(
      <ConcealableView concealed={false}>
        <Text accessibilityRole="button">Nazad</Text>
      </ConcealableView>,
    );
    expect(screen.getByRole('button', { name: 'Nazad' })).toBeOnTheScreen();
  });
});
