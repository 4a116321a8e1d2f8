import type { Dimensions } from 'react-native';
import { computeLayoutMetrics, isIPhoneXrSize, isIPhoneXSize } from './LayoutMetrics';

// Resolved at each call: inside an isolated load that is the fresh registry's module.
function setWindow(width: number, height: number) {
  const dimensions: typeof Dimensions = require('react-native').Dimensions;
  jest.spyOn(dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

/** Loads the module afresh, as the app does once, on this OS and window. */
function loadWith(os: 'ios' | 'android', width: number, height: number) {
  let loaded: typeof import('./LayoutMetrics') | undefined;
  jest.isolateModules(() => {
    setWindow(width, height);
    // A fresh module registry has its own ports: install the fakes there first.
    const isolated: typeof import('@/platform/fakes/fakes') = require('@/platform/fakes/fakes');
    isolated.installFakes();
    isolated.fakes.os.set(os);
    loaded = require('./LayoutMetrics');
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('LayoutMetrics at load time', () => {
  it.each([
    ['ios', 375, 812, 30, 30, 50],
    ['ios', 414, 896, 30, 30, 50],
    ['ios', 375, 667, 0, 0, 20],
    ['android', 375, 812, 0, 0, 0],
  ] as const)(
    '%s %ix%i: bottomX %i, statusX %i, headerTop %i',
    (os, w, h, bottomX, statusX, top) => {
      const m = loadWith(os, w, h);
      expect([m.bottomX, m.statusX, m.headerTop]).toEqual([bottomX, statusX, top]);
      expect(m.LayoutMetrics.bottomX).toBe(bottomX);
    },
  );

  it('keeps the numbers of the first window after the window changes', () => {
    const m = loadWith('android', 400, 700);
    setWindow(800, 300);
    expect([m.layoutWidth, m.sliderWidth, m.buttonSize, m.wp(50)]).toEqual([400, 400, 75, 200]);
  });

  it('judges the notch by the window at the moment of the test', () => {
    const m = loadWith('ios', 375, 667);
    expect(m.isIphoneX()).toBe(false);
    setWindow(812, 375);
    expect(m.isIphoneX()).toBe(true);
  });
});

describe('computeLayoutMetrics', () => {
  it.each([
    [612, { buttonSize: 60, fontSize: 28, lineHeight: 36, fontSmallSize: 9, onBoardFontSize: 24 }],
    [613, { buttonSize: 75, fontSize: 36, lineHeight: 42, fontSmallSize: 10, onBoardFontSize: 30 }],
  ])('a window %i high gives the keypad and onboarding sizes', (height, expected) => {
    expect(computeLayoutMetrics({ width: 375, height }, false, false)).toMatchObject(expected);
  });

  it.each([
    // 33 % of 434 is 143.22; 30 % of 435 is 130.5, rounded half up.
    [434, true, 143],
    [435, false, 131],
  ])('a window %i wide: smallDevise %s, tile width %i', (width, small, tile) => {
    const m = computeLayoutMetrics({ width, height: 800 }, false, false);
    expect([m.smallDevise, m.topItemWidth, m.topSlideWidth]).toEqual([small, tile, tile]);
  });

  it('derives the widths and heights from the window', () => {
    const m = computeLayoutMetrics({ width: 390, height: 844 }, true, false);
    expect(m).toMatchObject({
      botItemWidth: 324, // 83 % of 390 is 323.7
      botItemHeight: 162,
      cardWidth50: 173,
      cardWidth30: 108,
      cardWidth100: 368,
      viewHeight: 770,
      noPolisHeight: 664,
      bgImageHeight: expect.closeTo(546, 6),
      onBoardImageWidth: 254, // 65 % of 390 is 253.5
      onBoardImageHeight: expect.closeTo(429, 6),
      statusHeight: 20,
      headerTop: 20,
    });
  });
});

describe('iPhone X sizes', () => {
  it.each([
    [{ width: 375, height: 812 }, true, false],
    [{ width: 812, height: 375 }, true, false],
    [{ width: 414, height: 896 }, false, true],
    [{ width: 390, height: 844 }, false, false],
  ])('%o: X size %s, Xr size %s', (dim, x, xr) => {
    expect([isIPhoneXSize(dim), isIPhoneXrSize(dim)]).toEqual([x, xr]);
  });
});
