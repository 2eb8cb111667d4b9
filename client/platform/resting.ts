import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useRouteCovered } from './navigator';

function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Whether the calling screen's animations should rest: another route covers it or the app
 * is in the background. Its timers and loads are not affected.
 */
export function useAnimationsPaused(): boolean {
  const covered = useRouteCovered();
  return useAppActive() ? covered : true;
}
