/** An amount of the ticket: the number as the service sent it, followed by "€". */
export function ticketAmount(value: number | null | undefined): string {
  return `${value ?? 0}€`;
}
