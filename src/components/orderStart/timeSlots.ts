// Today's quarter-hour slots from the earliest time the kitchen can meet up to 23:00.
import { ServiceTypeTakeAway } from 'src/qzConstants';

export interface TimeSlotOption {
  /** The slot as a local date and time. */
  id: Date;
  /** "HH:mm", 24-hour clock. */
  desc: string;
}

const SlotMinutes = 15;
const LastHour = 23;

export function leadMinutes(serviceType: number | null | undefined): number {
  return serviceType === ServiceTypeTakeAway ? 20 : 50;
}

const pad = (value: number): string => String(value).padStart(2, '0');

export function slotLabel(slot: Date): string {
  return `${pad(slot.getHours())}:${pad(slot.getMinutes())}`;
}

/** `now` plus the lead time, seconds dropped, minutes rounded up to the next quarter hour. */
export function firstSlot(serviceType: number | null | undefined, now: Date): Date {
  const first = new Date(now.getTime());
  first.setSeconds(0, 0);
  first.setMinutes(first.getMinutes() + leadMinutes(serviceType));
  const rest = first.getMinutes() % SlotMinutes;
  if (rest > 0) first.setMinutes(first.getMinutes() + SlotMinutes - rest);
  return first;
}

/** Every slot from the first one up to and including 23:00 of `now`'s day; empty once that is past. */
export function timeSlots(serviceType: number | null | undefined, now: Date): TimeSlotOption[] {
  const end = new Date(now.getTime());
  end.setHours(LastHour, 0, 0, 0);
  const slots: TimeSlotOption[] = [];
  for (let slot = firstSlot(serviceType, now); slot.getTime() <= end.getTime(); ) {
    slots.push({ id: slot, desc: slotLabel(slot) });
    slot = new Date(slot.getTime());
    slot.setMinutes(slot.getMinutes() + SlotMinutes);
  }
  return slots;
}

/** A stored slot ("YYYY-MM-DDTHH:mmZ") that lies before `now`; an unreadable one counts as past. */
export function isSlotPast(slotText: string | null | undefined, now: Date): boolean {
  if (!slotText) return false;
  const slot = new Date(slotText).getTime();
  return Number.isNaN(slot) || slot < now.getTime();
}
