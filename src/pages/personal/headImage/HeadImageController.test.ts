/*
 * Checks how the route's arguments become the picture path: text stays, a number becomes text,
 * anything absent or null gives "".
 */
import { describe, expect, it } from 'vitest';
import { HeadImageController } from './HeadImageController';

describe('HeadImageController', () => {
  it.each([
    [{ image: 'uploads/face.png' }, 'uploads/face.png'],
    [{ image: 12 }, '12'],
    [{}, ''],
    [{ image: null }, ''],
    [undefined, ''],
  ])('opened with %o shows %j', (args, image) => {
    const c = new HeadImageController(args);
    c.onInit();
    expect(c.image).toBe(image);
  });
});
