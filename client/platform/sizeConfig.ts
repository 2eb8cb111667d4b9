import { Dimensions } from 'react-native';
// The session keeps the width for the tab bar: the one import here that runs up a layer.
// eslint-disable-next-line no-restricted-imports
import { session } from '../Method/session';

/** Screen metrics: stores the logical screen width in the session. */
export const SizeConfig = {
  init(): void {
    session.screenWidth = Dimensions.get('window').width;
  },
  get screenHeight(): number {
    return Dimensions.get('window').height;
  },
};
