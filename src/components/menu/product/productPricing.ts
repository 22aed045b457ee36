// Totals of the product dialog, exact to the cent. Only shown: the shopping service prices the line itself.
import type { Id, OptionItem, ProductVariant } from 'src/models';
import { addEuros, eurosToCents, formatAmount, optionItemPrice } from 'src/models';
import type { UpsellingChoice } from 'src/models/upselling';

/** (variant price + every option unit's price) × amount, with two decimals. */
export function totalPrice(
  variant: Pick<ProductVariant, 'price'> | undefined,
  selection: readonly OptionItem[],
  amount: number,
): string {
  const unitCents = selection.reduce(
    (sum, item) => sum + eurosToCents(optionItemPrice(item)),
    eurosToCents(variant?.price),
  );
  const units = Number.isFinite(amount) ? amount : 0;
  return formatAmount((unitCents * units) / 100);
}

/** Every upselling choice once, whatever the amount. */
export function upsellingFinalPrice(choices: readonly UpsellingChoice[]): number {
  return addEuros(...choices.map((choice) => choice.price));
}

export function finalPrice(total: string, upselling: number): string {
  return formatAmount(addEuros(Number(total), upselling));
}

/** (variant calories + the calories of every option unit's product) × amount; unknown products add none. */
export function totalCalories(
  variant: Pick<ProductVariant, 'calories'> | undefined,
  selection: readonly OptionItem[],
  amount: number,
  caloriesOf: (productId: Id) => number | undefined,
): number {
  const options = selection.reduce((sum, item) => sum + (caloriesOf(item.productId) ?? 0), 0);
  return ((variant?.calories ?? 0) + options) * amount;
}
