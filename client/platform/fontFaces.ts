import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { isLoaded, loadAsync } from 'expo-font';

// The app's font files on a phone: the TrueType files of the font packages.

/** The start faces are drawn by every screen; the invitation faces by the invitation page only. */
export type FaceSet = 'start' | 'invitation';

const faces: Record<FaceSet, Record<string, number>> = {
  start: { Nunito_400Regular, Nunito_600SemiBold, Nunito_700Bold },
  invitation: { Roboto_400Regular, Roboto_700Bold },
};

/**
 * A native text keeps the face it was first drawn with, so the first screen waits for the
 * start faces; they are files inside the app, read in moments.
 */
export const firstScreenWaitsForFaces = true;

export function facesLoaded(set: FaceSet): boolean {
  return Object.keys(faces[set]).every((family) => isLoaded(family));
}

export function loadFaces(set: FaceSet): Promise<void> {
  return loadAsync(faces[set]);
}
