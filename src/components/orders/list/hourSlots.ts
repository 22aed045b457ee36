// The quarter-hour slots offered for a repeated order: today's order-start slots of a service with the longer
// lead (50 minutes ahead until 23:00), each as its instant in UTC.
import { timeSlots } from 'src/components/orderStart/timeSlots';

export interface HourSlot {
  /** The slot's instant, ISO 8601 in UTC (milliseconds always zero). */
  id: string;
  /** Its local time, "HH:mm". */
  desc: string;
}

export function buildHourSlots(now: Date = new Date()): HourSlot[] {
  return timeSlots(null, now).map((slot) => ({ id: slot.id.toISOString(), desc: slot.desc }));
}
