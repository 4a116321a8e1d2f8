import { Dimensions } from 'react-native';
import { isIOS } from '@/platform/os/OsPort';

export interface WindowSize {
  width: number;
  height: number;
}

const NARROW_WIDTH = 435;
const SHORT_HEIGHT = 613;

export function isIPhoneXSize(dim: WindowSize): boolean {
  return dim.height === 812 || dim.width === 812;
}

export function isIPhoneXrSize(dim: WindowSize): boolean {
  return dim.height === 896 || dim.width === 896;
}

/** An iPhone with a notch, judged by the window as it is now. */
export function isIphoneX(): boolean {
  const dim = Dimensions.get('window');
  return isIOS() && (isIPhoneXSize(dim) || isIPhoneXrSize(dim));
}

/** The layout numbers of a window of this size; `notch` is the iPhone X test's answer. */
export function computeLayoutMetrics(window: WindowSize, ios: boolean, notch: boolean) {
  const W = window.width;
  const H = window.height;
  const pct = (p: number) => Math.round((p * W) / 100);
  const narrow = W < NARROW_WIDTH;
  const short = H < SHORT_HEIGHT;
  const statusHeight = ios ? 20 : 0;
  const statusX = notch ? 30 : 0;
  const topWidth = narrow ? pct(33) : pct(30);
  return {
    layoutWidth: W,
    layoutHeight: H,
    phoneHeight: H,
    smallDevise: narrow,
    topSlideWidth: topWidth,
    topItemWidth: topWidth,
    sliderWidth: W,
    botSliderWidth: pct(83),
    botItemWidth: pct(83),
    botSliderHeight: pct(83) * 0.5,
    botItemHeight: pct(83) * 0.5,
    bottomX: notch ? 30 : 0,
    statusHeight,
    statusX,
    headerTop: statusHeight + statusX,
    cardWidth50: W / 2 - 22,
    cardWidth30: W / 3 - 22,
    cardWidth100: W - 22,
    viewHeight: H - 74,
    bgImageWidth: W,
    bgImageHeight: W * 1.4,
    noPolisWidth: W,
    noPolisHeight: H - 180,
    buttonSize: short ? 60 : 75,
    fontSize: short ? 28 : 36,
    lineHeight: short ? 36 : 42,
    fontSmallSize: short ? 9 : 10,
    onBoardFontSize: short ? 24 : 30,
    onBoardSlideWidth: pct(100),
    onBoardItemWidth: pct(100),
    onBoardImageWidth: pct(65),
    onBoardImageHeight: pct(100) * 1.1,
  };
}

export type LayoutMetricsValues = ReturnType<typeof computeLayoutMetrics>;

const loadWindow = Dimensions.get('window');

/** p per cent of the window width at load time, rounded to a whole number. */
export function wp(p: number): number {
  return Math.round((p * loadWindow.width) / 100);
}

// Fixed for the whole run: rotation or split screen do not recompute them.
const metrics = computeLayoutMetrics(loadWindow, isIOS(), isIphoneX());

export const {
  layoutWidth,
  layoutHeight,
  phoneHeight,
  smallDevise,
  topSlideWidth,
  topItemWidth,
  sliderWidth,
  botSliderWidth,
  botItemWidth,
  botSliderHeight,
  botItemHeight,
  bottomX,
  statusHeight,
  statusX,
  headerTop,
  cardWidth50,
  cardWidth30,
  cardWidth100,
  viewHeight,
  bgImageWidth,
  bgImageHeight,
  noPolisWidth,
  noPolisHeight,
  buttonSize,
  fontSize,
  lineHeight,
  fontSmallSize,
  onBoardFontSize,
  onBoardSlideWidth,
  onBoardItemWidth,
  onBoardImageWidth,
  onBoardImageHeight,
} = metrics;

export const LayoutMetrics: Readonly<LayoutMetricsValues> = Object.freeze(metrics);
export default LayoutMetrics;
