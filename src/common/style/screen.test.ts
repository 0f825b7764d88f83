/*
 * Checks the column width, the two CSS variables and the `u` and `sp` conversions. The units are
 * module state that every `applyScreenScale` call overwrites, even one given a detached element,
 * so tests that convert set their own window first.
 */
import { describe, expect, it } from 'vitest';
import { applyScreenScale, columnWidth, sp, u } from './screen';

describe('screen scaling', () => {
  it.each([
    [375, 734, 375],
    [390, 844, 390],
    [1280, 720, 368],
    [800, 800, 800],
  ])('a %i x %i window gives a %i px column', (w, h, column) => {
    // On the wide window the height decides: 720 * 375 / 734 is 367.8, rounded to 368. A square
    // window counts as portrait and keeps its full width.
    expect(columnWidth(w, h)).toBe(column);
  });

  it('writes the unit as --u and converts design units for code', () => {
    applyScreenScale(750, 1468, document.documentElement);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('2px');
    expect(u(15)).toBe(30);
  });

  // texts take the smaller of the width and height factors; lengths the width's
  it.each([
    [375, 734, '1px', '1px'],
    [750, 1000, '2px', '1.3624px'],
    [414, 736, '1.104px', '1.0027px'],
    [390, 844, '1.04px', '1.04px'],
    [1280, 720, '0.9813333333333333px', '0.9809px'],
  ])('a %i x %i window: --u %s, --sp %s', (w, h, unit, text) => {
    const root = document.createElement('div');
    applyScreenScale(w, h, root);
    expect([root.style.getPropertyValue('--u'), root.style.getPropertyValue('--sp')]).toEqual([unit, text]);
  });

  it('converts font sizes for code by the smaller factor', () => {
    applyScreenScale(750, 1000, document.documentElement);
    expect(u(10)).toBe(20);
    expect(sp(10)).toBeCloseTo(13.624, 3);
  });
});
