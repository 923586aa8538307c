/*
 * Fixes one start time when the splash mounts and gives it to both the bloc and the drawn content.
 */
import { useEffect, useState } from 'react';

import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { useLazyBloc } from '../../util/blocHooks';
import { SplashBloc } from './SplashBloc';
import { splashStart, takeHandedOverSplash } from './splashClock';
import { SplashContent } from './SplashContent';
import { ContinueFlow } from './splashEvents';

/** The first screen of every start. */
export function SplashPage() {
  // Passed as an initializer, so later renders keep this start even after the effect below has
  // cleared the handed-over one.
  const [start] = useState(splashStart);
  useEffect(takeHandedOverSplash, []);
  const bloc = useLazyBloc(
    () => new SplashBloc(registry.get(NavigationCoordinator), registry.get(Services), start),
  );
  // The controller decides where to go as soon as it exists.
  useEffect(() => bloc.add(new ContinueFlow()), [bloc]);
  // Only the animation's start is needed here; `shownSince` may be earlier.
  return <SplashContent startedAt={start.animatedSince} />;
}
