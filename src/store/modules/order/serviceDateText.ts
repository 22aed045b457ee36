const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * A time slot as local date and time to the minute with the offset from UTC
 * ("YYYY-MM-DDTHH:mmZ", e.g. "2030-01-01T13:15+01:00"); null for nothing or an invalid date.
 */
export function toServiceDateText(value: Date | string | number | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}
