/*
 * Checks the options' JSON form in both directions: the exact text written, and the defaults or
 * errors when reading.
 */
import { describe, expect, it } from 'vitest';
import { ReaderStyleOptions } from '@/common/store/read/ReaderStyleOptions';

describe('ReaderStyleOptions', () => {
  it('writes its six keys in order with the sizes as decimals, and reads missing keys as defaults', () => {
    expect(new ReaderStyleOptions().toJsonText()).toBe(
      '{"bgColorIdx":0,"fontsize":16.0,"colorIdx":0,"lineheight":1.8,"fontWeight":0,"brightness":0.0}',
    );
    // Only whole sizes gain a decimal: 128 becomes 128.0, while 20.5 stays.
    expect(new ReaderStyleOptions({ fontsize: 20.5, brightness: 128 }).toJsonText()).toContain(
      '"fontsize":20.5,"colorIdx":0,"lineheight":1.8,"fontWeight":0,"brightness":128.0',
    );
    expect(ReaderStyleOptions.fromJson({ fontsize: 20, bgColorIdx: 4 }).toJson()).toEqual({
      bgColorIdx: 4,
      fontsize: 20,
      colorIdx: 0,
      lineheight: 1.8,
      fontWeight: 0,
      brightness: 0,
    });
  });

  // Wrong types are refused, not converted: even '16' fails, and 1.5 fails because an index must
  // be an integer. The pattern checks that the error names the field.
  it.each([
    [{ fontsize: '16' }, /fontsize/],
    [{ colorIdx: 1.5 }, /colorIdx/],
    [{ fontWeight: true }, /fontWeight/],
  ])('fails on %j', (json, field) => {
    expect(() => ReaderStyleOptions.fromJson(json)).toThrow(field);
  });
});
