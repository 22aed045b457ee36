/*
 * Checks the text produced for days, for days with time, and for hours, in several languages and
 * from several kinds of input. Expected values are either built from local date parts or computed
 * by localHour, so the formatters must convert to the device's zone. The last cases cover input
 * without a usable date and the two ways of choosing a language: bound once through useDateMixins,
 * or left out.
 */
import { describe, expect, it } from 'vitest';
import * as dates from 'src/mixins/dateMixins';

// Cases are built in the device's own zone, so they hold wherever the tests run.
const march1 = new Date(2024, 2, 1, 13, 15).toISOString();
/**
 * Month numbers start at 0, so 6 is July. The single-digit day, hour and minute show whether zeros
 * are padded.
 */
const july7 = new Date(2024, 6, 7, 9, 5).toISOString();
const pad = (n: number) => String(n).padStart(2, '0');
const localHour = (text: string) => {
  const d = new Date(text);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

describe('date formats', () => {
  it('formats the day as DD/MM/YYYY', () => {
    expect(dates.formatDatePoints(new Date(2024, 2, 1))).toBe('01/03/2024');
    // The three assertions pass a Date, a millisecond number and an ISO string, all of which must
    // be accepted.
    expect(dates.formatDatePoints(new Date(2024, 11, 31, 23, 59).getTime(), 'en')).toBe('31/12/2024');
    expect(dates.formatDatePoints(new Date(2025, 0, 1, 0, 0).toISOString(), 'ca')).toBe('01/01/2025');
  });

  // Region and letter case do not matter, so 'es-es' reads like 'es'. French has no names of its
  // own here and gets the Spanish ones.
  it.each([
    ['en', 'Fri, Mar 01 2024 | 13:15'],
    ['en-US', 'Fri, Mar 01 2024 | 13:15'],
    ['es', 'Vie, Mar 01 2024 | 13:15'],
    ['es-es', 'Vie, Mar 01 2024 | 13:15'],
    ['ca', 'Dv, Mar 01 2024 | 13:15'],
    ['ca-ES', 'Dv, Mar 01 2024 | 13:15'],
    ['fr-FR', 'Vie, Mar 01 2024 | 13:15'],
  ])('formats day and time in %s', (locale, text) => {
    expect(dates.formatDateDay(march1, locale)).toBe(text);
  });

  it.each([
    ['en', 'Sun, Jul 07 2024 | 09:05'],
    ['es', 'Dom, Jul 07 2024 | 09:05'],
    ['ca', 'Dg, Jul 07 2024 | 09:05'],
  ])('names other days and months in %s', (locale, text) => {
    expect(dates.formatDateDay(july7, locale)).toBe(text);
  });

  it('shows the hour in local time whatever the offset of the text', () => {
    expect(dates.formatHour(march1)).toBe('13:15');
    for (const text of ['2024-03-01T08:15:00-05:00', '2024-07-07T23:59:00+09:30', '2024-03-01T12:15:00Z']) {
      expect(dates.formatHour(text)).toBe(localHour(text));
    }
    // Keeps the loop above meaningful: the same clock reading at -05:00 and +09:30 lies 14.5 hours
    // apart, so a helper that merely copied the hour from the text would fail here.
    expect(localHour('2024-03-01T08:15:00-05:00')).not.toBe(localHour('2024-03-01T08:15:00+09:30'));
  });

  it.each([null, undefined, '', 'not a date'])('gives no text for %j', (value) => {
    expect(dates.formatDatePoints(value)).toBe('');
    expect(dates.formatDateDay(value, 'es')).toBe('');
    expect(dates.formatHour(value)).toBe('');
  });

  it('binds the language once for a screen', () => {
    const bound = dates.useDateMixins('ca-es');
    expect(bound.formatDateDay(march1)).toBe('Dv, Mar 01 2024 | 13:15');
    expect(bound.formatDatePoints(march1)).toBe('01/03/2024');
    expect(bound.formatHour(march1)).toBe('13:15');
  });

  it('follows the screen kit language when no language is given', () => {
    // The kit's language is not set by this test, so the pattern accepts the day name of any of
    // the three languages.
    expect(dates.formatDateDay(march1)).toMatch(/^(Fri|Vie|Dv), Mar 01 2024 \| 13:15$/);
  });
});
