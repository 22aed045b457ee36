// The sending time of a gift card: typed or picked as local "YYYY-MM-DD HH:mm", sent as local time with its
// zone offset ("YYYY-MM-DDTHH:mm+01:00"). A card may be scheduled from tomorrow up to and including the day two
// calendar months after tomorrow, by the device's clock.

export const SendingTimeMask = '####-##-## ##:##';
export const SendingTimeFormat = 'YYYY-MM-DD HH:mm';

export type SendingTimeProblem = 'invalid' | 'outOfRange';

const LocalPattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** Adds calendar months; a day the target month lacks becomes its last day (31 Dec + 2 months = 28/29 Feb). */
function addMonths(day: Date, months: number): Date {
  const target = new Date(day.getFullYear(), day.getMonth() + months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(day.getDate(), lastDay));
}

/** The first and last day a card may be sent, as local midnights. */
export function sendingDayRange(now: Date): { first: Date; last: Date } {
  const today = startOfDay(now);
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return { first, last: addMonths(first, 2) };
}

/** The date picker's rule; it hands days over as "YYYY/MM/DD". */
export function sendingDayAllowed(pickerDay: string, now: Date = new Date()): boolean {
  const [year, month, day] = pickerDay.split('/').map(Number);
  if (!year || !month || !day) return false;
  const candidate = new Date(year, month - 1, day);
  const { first, last } = sendingDayRange(now);
  return candidate >= first && candidate <= last;
}

/** The local date and time of a typed value, or null when it is no real date and time. */
export function parseSendingTime(text: string): Date | null {
  const match = LocalPattern.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  if (hour > 23 || minute > 59) return null;
  const value = new Date(year, month - 1, day, hour, minute);
  // 2026-02-30 rolls over to March: not a day of the calendar.
  if (value.getFullYear() !== year || value.getMonth() !== month - 1 || value.getDate() !== day) return null;
  return value;
}

/** What is wrong with a sending time, or null when it can be used. */
export function sendingTimeProblem(text: string, now: Date = new Date()): SendingTimeProblem | null {
  const value = parseSendingTime(text);
  if (!value) return 'invalid';
  const { first, last } = sendingDayRange(now);
  const day = startOfDay(value);
  return day < first || day > last ? 'outOfRange' : null;
}

/** "+01:00" for a device one hour ahead of UTC at that moment. */
export function zoneOffsetText(value: Date): string {
  const minutesAhead = -value.getTimezoneOffset();
  const sign = minutesAhead >= 0 ? '+' : '-';
  const absolute = Math.abs(minutesAhead);
  return `${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`;
}

/** "YYYY-MM-DD HH:mm" (local) to "YYYY-MM-DDTHH:mm" and the local offset; empty for an empty or unreadable text. */
export function toDeliveryTime(text: string): string {
  const value = parseSendingTime(text);
  if (!value) return '';
  const local = `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}T${pad(value.getHours())}:${pad(value.getMinutes())}`;
  return `${local}${zoneOffsetText(value)}`;
}

/** A stored sending time in the form's shape: a sent one ("...THH:mm+01:00") as "YYYY-MM-DD HH:mm", anything
 *  else (what the customer typed before the preview) as it stands. */
export function toFormSendingTime(deliveryTime: string | null | undefined): string {
  if (!deliveryTime) return '';
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(deliveryTime);
  return match ? `${match[1]} ${match[2]}` : deliveryTime;
}
