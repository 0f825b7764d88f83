import { describe, expect, it } from 'vitest';
import { applyScreenScale, columnWidth, u } from './screen';

describe('screen scaling', () => {
  it.each([
    [375, 734, 375],
    [390, 844, 390],
    [1280, 720, 368],
    [800, 800, 800],
  ])('a %i x %i window gives a %i px column', (w, h, column) => {
    expect(columnWidth(w, h)).toBe(column);
  });

  it('writes the unit as --u and converts design units for code', () => {
    applyScreenScale(750, 1468, document.documentElement);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('2px');
    expect(u(15)).toBe(30);
  });
});
