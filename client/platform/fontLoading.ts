import { useEffect, useState } from 'react';
import { logError } from './console';
import { FaceSet, facesLoaded, firstScreenWaitsForFaces, loadFaces } from './fontFaces';

/**
 * Loads a set of faces once for the app's life; true once they are there, or once their load
 * has failed (a face that fails leaves the system font, not a blank text).
 */
export function useFaces(set: FaceSet): boolean {
  const [ready, setReady] = useState(() => facesLoaded(set));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadFaces(set)
      .catch(logError)
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [set, ready]);
  return ready;
}

/** Starts the start faces' load; whether the first screen may draw already. */
export function useStartFaces(): boolean {
  return useFaces('start') || !firstScreenWaitsForFaces;
}
