/*
 * Checks that the shared text helper is a single instance, that it turns reader options into a
 * drawable style, and that its text wrapping and measuring hold at the edges.
 */
import { describe, expect, it } from 'vitest';
import { baseCommon } from '@/common/store/read/BaseCommon';
import { ReaderStyleOptions } from '@/common/store/read/ReaderStyleOptions';
import { Global } from '@/global/Global';

describe('BaseCommonImpl', () => {
  it('is one instance, the one Global holds', () => {
    expect(Global.baseCommon).toBe(baseCommon());
    expect(Global.baseCommon).toBe(Global.baseCommon);
  });

  // Any `fontWeight` other than 0 gives the bold 700, so 2 does too.
  it.each([
    [{ colorIdx: 0, fontWeight: 0 }, '#000000', 400],
    [{ colorIdx: 1, fontWeight: 2 }, '#FFFFFF', 700],
  ])('styles %j in %s at weight %i, with the reader font stack', (o, color, weight) => {
    const style = baseCommon().getCustomStyle(
      new ReaderStyleOptions({ ...o, fontsize: 20, lineheight: 1.6 }),
    );
    expect(style).toEqual({
      color,
      fontFamily: 'Roboto, "Tamsoria Punct"',
      fontSize: 20,
      fontWeight: weight,
      lineHeight: 1.6,
    });
  });

  it('wraps and unwraps stored text, and measures nothing as zero', () => {
    const b = baseCommon();
    // The inner call wraps and the outer one unwraps; the full-width colon shows that text beyond
    // Latin-1 survives the round trip.
    expect(b.strEncryptBase64(b.strEncryptBase64('Bab satu：ya'), { encrypt: false })).toBe('Bab satu：ya');
    expect(b.getDynamicSize(null)).toEqual({ width: 0, height: 0 });
  });
});
