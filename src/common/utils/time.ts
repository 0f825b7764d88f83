// Time texts of countdowns and records; Unix times are in seconds and shown in local time.

/** Two digits for 0 to 9, the plain number above. */
export function formatTime(n: number): string {
  return n > 9 ? `${n}` : `0${n}`;
}

/** Replaces the format's letters by the parts of the local time, longest form of each first. */
export function customTimestampConvertDate(
  time: number | null | undefined,
  { format = 'mm/dd hh:nn' }: { format?: string } = {},
): string {
  if (time === null || time === undefined) return '';
  const d = new Date(time * 1000);
  const parts: Array<[RegExp, string]> = [
    [/yyyy|y/g, `${d.getFullYear()}`],
    [/mm/g, formatTime(d.getMonth() + 1)],
    [/m/g, `${d.getMonth() + 1}`],
    [/dd/g, formatTime(d.getDate())],
    [/d/g, `${d.getDate()}`],
    [/hh/g, formatTime(d.getHours())],
    [/h/g, `${d.getHours()}`],
    [/nn/g, formatTime(d.getMinutes())],
    [/n/g, `${d.getMinutes()}`],
    [/ss/g, formatTime(d.getSeconds())],
    [/s/g, `${d.getSeconds()}`],
  ];
  let out = format;
  for (const [pattern, value] of parts) out = out.replace(pattern, value);
  return out;
}

/** The countdown text: "<d>天 hh:nn:ss", "hh:nn:ss", "00:nn:ss", "00:00:ss", or "" at zero. */
export function constructTime(seconds: number): string {
  const days = Math.trunc(seconds / 86400);
  const hours = Math.trunc(seconds / 3600) % 24;
  const minutes = Math.trunc((seconds % 3600) / 60);
  const secs = seconds % 60;
  const hms = `${formatTime(hours)}:${formatTime(minutes)}:${formatTime(secs)}`;
  if (days !== 0) return `${days}天 ${hms}`;
  if (hours !== 0) return hms;
  if (minutes !== 0) return `00:${formatTime(minutes)}:${formatTime(secs)}`;
  if (secs === 0) return '';
  return `00:00:${formatTime(secs)}`;
}

/** Days, hours and minutes as "dd:hh:nn"; seconds are not shown. */
export function consDayHourMinime(seconds: number): string {
  const days = Math.trunc(seconds / 86400);
  const hours = Math.trunc((seconds - days * 86400) / 3600);
  const minutes = Math.trunc(((seconds - days * 86400 - hours * 3600) % 3600) / 60);
  if (days !== 0) return `${formatTime(days)}:${formatTime(hours)}:${formatTime(minutes)}`;
  if (hours !== 0) return `00:${formatTime(hours)}:${formatTime(minutes)}`;
  if (minutes === 0) return '00:00:00';
  return `00:00:${formatTime(minutes)}`;
}

/** Whole seconds from now to the next local midnight (the date 24 hours on, at 00:00:00). */
export function calMillisecondsBy(now: Date = new Date()): number {
  const ahead = new Date(now.getTime() + 24 * 3600 * 1000);
  const midnight = new Date(ahead.getFullYear(), ahead.getMonth(), ahead.getDate(), 0, 0, 0, 0);
  return Math.trunc((midnight.getTime() - now.getTime()) / 1000);
}

const pad2 = (n: number): string => `${n}`.padStart(2, '0');

export const MyDateUtils = {
  /** "yyyy.MM.dd HH:mm:ss" in local time. */
  toTime(seconds: number): string {
    const d = new Date(seconds * 1000);
    const date = `${`${d.getFullYear()}`.padStart(4, '0')}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;
    return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  },
};
