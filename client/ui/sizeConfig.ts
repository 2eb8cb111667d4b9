import { Dimensions } from 'react-native';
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
