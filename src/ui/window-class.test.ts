import { windowClass, type WindowClass } from './window-class';

type Case = [width: number, height: number, expected: WindowClass];

describe('windowClass', () => {
  // Material 3's breakpoints: each side of 600 and 840 wide, and of 480 high.
  it.each<Case>([
    [360, 740, { width: 'compact', compactHeight: false, rail: false }],
    [599, 900, { width: 'compact', compactHeight: false, rail: false }],
    [600, 900, { width: 'medium', compactHeight: false, rail: true }],
    [839, 900, { width: 'medium', compactHeight: false, rail: true }],
    [840, 900, { width: 'expanded', compactHeight: false, rail: true }],
    [1280, 800, { width: 'expanded', compactHeight: false, rail: true }],
    [599, 479, { width: 'compact', compactHeight: true, rail: true }],
    [599, 480, { width: 'compact', compactHeight: false, rail: false }],
    // Compact both ways and upright (a small phone zoomed to 200 %): the bar.
    [160, 284, { width: 'compact', compactHeight: true, rail: false }],
    [479, 479, { width: 'compact', compactHeight: true, rail: false }],
    [915, 412, { width: 'expanded', compactHeight: true, rail: true }],
  ])('%d × %d', (width, height, expected) => {
    expect(windowClass(width, height)).toEqual(expected);
  });
});
