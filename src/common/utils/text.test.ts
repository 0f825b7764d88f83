import { describe, expect, it } from 'vitest';
import { capitalizeFirst, capitalizeTrimmed } from './text';

describe('capitalizeFirst', () => {
  it.each([
    ['ROMANSA', 'Romansa'],
    ['ayu LESTARI ', 'Ayu lestari '],
    ['', ''],
    ['   ', '   '],
    // a character outside the basic plane is one character, not two halves
    ['😀ABC', '😀abc'],
    ['éLAN', 'Élan'],
  ])('%j → %j', (text, shown) => {
    expect(capitalizeFirst(text)).toBe(shown);
  });

  it('cuts the outer blanks first when asked', () => {
    expect(capitalizeTrimmed('  ayu LESTARI ')).toBe('Ayu lestari');
    expect(capitalizeTrimmed('   ')).toBe('');
  });
});
