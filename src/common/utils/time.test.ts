// Local time is pinned to Jakarta (UTC+7, no daylight saving) so every expectation is fixed.
process.env.TZ = 'Asia/Jakarta';

import { describe, expect, it } from 'vitest';
import {
  calMillisecondsBy,
  consDayHourMinime,
  constructTime,
  customTimestampConvertDate,
  formatTime,
  MyDateUtils,
} from './time';

// 2024-03-05 08:04:09 in Jakarta.
const T = Date.UTC(2024, 2, 5, 1, 4, 9) / 1000;
const DAY = 86400;

// The numbers behind the cases: 01:04:09 UTC plus seven hours is 08:04:09, so month, day, hour,
// minute and second are all below ten and show the zero padding.
describe('time texts', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('formatTime(%i) is %s', (n, text) => {
    expect(formatTime(n)).toBe(text);
  });

  // Doubled letters give padded parts and single letters plain ones. A lone y already stands for
  // the full year, so "yy" is replaced twice and gives 20242024.
  it.each([
    ['mm/dd hh:nn', '03/05 08:04'],
    ['yyyy/mm/dd hh:nn:ss', '2024/03/05 08:04:09'],
    ['yyyy/mm/dd', '2024/03/05'],
    ['yyyy-mm-dd', '2024-03-05'],
    ['mm/dd/yyyy', '03/05/2024'],
    ['y-m-d', '2024-3-5'],
    ['h:n:s', '8:4:9'],
    ['yy', '20242024'],
  ])('customTimestampConvertDate with %s gives %s', (format, text) => {
    expect(customTimestampConvertDate(T, { format })).toBe(text);
  });

  it('uses the default format, and gives "" without a time', () => {
    expect(customTimestampConvertDate(T)).toBe('03/05 08:04');
    expect(customTimestampConvertDate(null)).toBe('');
    expect(customTimestampConvertDate(undefined)).toBe('');
  });

  // 90061 seconds split into 1 day, 1 hour, 1 minute and 1 second. Zero parts stay once a larger
  // unit is present, and only a zero total gives an empty text.
  it.each([
    [DAY + 3600 + 60 + 1, '1天 01:01:01'],
    [3 * DAY, '3天 00:00:00'],
    [3600 + 2 * 60 + 5, '01:02:05'],
    [65, '00:01:05'],
    [5, '00:00:05'],
    [0, ''],
  ])('constructTime(%i) is "%s"', (seconds, text) => {
    expect(constructTime(seconds)).toBe(text);
  });

  // The last field is minutes here, not seconds: 125 seconds are 2 minutes with 5 dropped, hence
  // 00:00:02, and 59 seconds show as nothing but zeros.
  it.each([
    [DAY + 3600 + 60 + 1, '01:01:01'],
    [3600 + 2 * 60 + 5, '00:01:02'],
    [125, '00:00:02'],
    [59, '00:00:00'],
  ])('consDayHourMinime(%i) is %s', (seconds, text) => {
    expect(consDayHourMinime(seconds)).toBe(text);
  });

  // Midnight itself counts a full day ahead, never 0. At 12:00:00.900 there are 43199.1 seconds
  // left, cut to 43199.
  it.each([
    ['23:59:30', new Date(2024, 2, 5, 23, 59, 30), 30],
    ['00:00:00', new Date(2024, 2, 5, 0, 0, 0), DAY],
    ['12:00:00.900 (truncated)', new Date(2024, 2, 5, 12, 0, 0, 900), DAY / 2 - 1],
    ['the last day of the year', new Date(2024, 11, 31, 22, 0, 0), 7200],
  ])('calMillisecondsBy at %s gives the seconds to midnight', (_at, now, seconds) => {
    expect(calMillisecondsBy(now)).toBe(seconds);
  });

  it('MyDateUtils.toTime writes yyyy.MM.dd HH:mm:ss in local time', () => {
    expect(MyDateUtils.toTime(T)).toBe('2024.03.05 08:04:09');
    // 17:00 UTC on 31 December is already midnight in Jakarta, so day, month and year all roll
    // over.
    expect(MyDateUtils.toTime(Date.UTC(2023, 11, 31, 17, 0, 0) / 1000)).toBe('2024.01.01 00:00:00');
  });
});
