import { Dimensions } from 'react-native';

// The window height the kit's sizes were drawn for.
const BASE_HEIGHT = 680;
const loadHeight = Dimensions.get('window').height;

/** A size scaled to the window height at load, to the nearest half point. */
export function responsiveSize(size: number, windowHeight: number = loadHeight): number {
  return Math.round(((size * windowHeight) / BASE_HEIGHT) * 2) / 2;
}
