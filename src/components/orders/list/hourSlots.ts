// The quarter-hour slots offered for a repeated order: from 50 minutes ahead until 23:00 of today.
import { formatHour } from 'src/mixins/dateMixins';

export interface HourSlot {
  /** The slot's instant, ISO 8601 in UTC (milliseconds always zero). */
  id: string;
  /** Its local time, "HH:mm". */
  desc: string;
}

const LeadMinutes = 50;
const StepMinutes = 15;
const LastHour = 23;

export function buildHourSlots(now: Date = new Date()): HourSlot[] {
  const slot = new Date(now.getTime() + LeadMinutes * 60_000);
  slot.setMinutes(Math.ceil(slot.getMinutes() / StepMinutes) * StepMinutes, 0, 0);
  const last = new Date(now);
  last.setHours(LastHour, 0, 0, 0);
  const slots: HourSlot[] = [];
  while (slot.getTime() <= last.getTime()) {
    slots.push({ id: slot.toISOString(), desc: formatHour(slot) });
    slot.setMinutes(slot.getMinutes() + StepMinutes);
  }
  return slots;
}
