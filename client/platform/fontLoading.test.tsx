/*
 * Checks what is drawn before and after font faces arrive, with expo-font mocked so that loadAsync
 * only queues a request in the shared mockFont. No family counts as loaded until a test calls
 * settle, which resolves or rejects the queued requests. deferLoads has to run before the render,
 * because it swaps in the arrays that the render's requests are recorded in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Sharescreen } from '../src/profile/sharescreen';
import { renderApp } from '../testing/render';
import { captureConsole } from '../testing/stateObjects';
import { useStartFaces } from './fontLoading';

// Font files that arrive when the test says: on a phone, where a text keeps the face it was
// first drawn with.

interface PendingLoad {
  families: string[];
  settle: (error?: Error) => void;
}

/**
 * Jest hoists jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock".
 */
const mockFont = { loaded: new Set<string>(), asked: [] as string[][], pending: [] as PendingLoad[] };

jest.mock('expo-font', () => ({
  isLoaded: (family: string) => mockFont.loaded.has(family),
  loadAsync: (faces: Record<string, number>) => {
    const families = Object.keys(faces);
    mockFont.asked.push(families);
    return new Promise<void>((resolve, reject) => {
      mockFont.pending.push({
        families,
        settle: (error) => {
          if (error) return reject(error);
          families.forEach((family) => mockFont.loaded.add(family));
          resolve();
        },
      });
    });
  },
}));

function deferLoads() {
  mockFont.loaded.clear();
  mockFont.asked = [];
  mockFont.pending = [];
  // Taking the loads out of the queue first keeps a second call from settling them again; act lets
  // the resulting state updates draw before the test goes on.
  const settle = (error?: Error) => act(async () => mockFont.pending.splice(0).forEach((load) => load.settle(error)));
  return { asked: mockFont.asked, settle };
}

const familyOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

function FirstScreen() {
  return useStartFaces() ? <Text testID="first">first screen</Text> : null;
}

describe('the app fonts on a phone', () => {
  const output = captureConsole();

  it.each<[string, Error | undefined]>([
    ['once the start faces are in', undefined],
    ['in the system font when a face fails to load', new Error('no font file')],
  ])('draws the first screen %s, and asks for Nunito alone', async (_case, failure) => {
    const { asked, settle } = deferLoads();
    await render(<FirstScreen />);
    expect(screen.queryByTestId('first')).toBeNull();
    expect(asked).toEqual([['Nunito_400Regular', 'Nunito_600SemiBold', 'Nunito_700Bold']]);
    await settle(failure);
    expect(screen.getByTestId('first')).toBeTruthy();
    // The three faces go out in one loadAsync call, so a failure is one rejection and one warning,
    // not three.
    expect(output.warned()).toHaveBeenCalledTimes(failure ? 1 : 0);
  });

  it('fetches Roboto when the invitation page opens, in the system font until it is there', async () => {
    const { asked, settle } = deferLoads();
    await renderApp(<Sharescreen invitationCode="QX1001" />);
    expect(asked).toEqual([['Roboto_400Regular', 'Roboto_700Bold']]);
    expect(familyOf('share-code')).toBeUndefined();
    await settle();
    expect(familyOf('share-code')).toBe('Roboto_400Regular');
    expect(StyleSheet.flatten(screen.getByText('Invite Friends').props.style).fontFamily).toBe('Roboto_700Bold');
  });
});
