// The wallet sections' tables: the shipping-method catalogue and the Apple Pay summary by
// shipping method. Amounts are decimal texts with two decimals, in Hong Kong dollars.

/** A line of the payment sheet's summary; the last line of a longer list is the total. */
export interface SummaryItem {
  label: string;
  amount: string;
}

export interface ShippingMethod {
  identifier: string;
  detail: string;
  label: string;
  amount: string;
}

export const STANDARD_SHIPPING = 'standard';
export const EXPRESS_SHIPPING = 'express';

/** The total's label, last in every summary that holds more than one line. */
export const TOTAL_LABEL = 'Company Name';

/** Every shipping method offered, in the order the sheet lists them. */
export const SHIPPING_METHOD_CATALOGUE: readonly ShippingMethod[] = Object.freeze([
  { identifier: STANDARD_SHIPPING, detail: 'Within 1 week', label: 'Standard', amount: '0.99' },
  { identifier: EXPRESS_SHIPPING, detail: 'Within 24 hours', label: 'Express', amount: '1.99' },
]);

/** The goods, first in every summary. */
const GOODS: readonly SummaryItem[] = [
  { label: 'Item A', amount: '0.99' },
  { label: 'Item B', amount: '0.89' },
];

/** What follows the goods, by shipping method; any other identifier gets the goods' total alone. */
const AFTER_GOODS: Readonly<Record<string, readonly SummaryItem[]>> = {
  [STANDARD_SHIPPING]: [
    { label: 'Standard', amount: '0.99' },
    { label: TOTAL_LABEL, amount: '2.87' },
  ],
  [EXPRESS_SHIPPING]: [
    { label: 'Express', amount: '1.99' },
    { label: TOTAL_LABEL, amount: '3.87' },
  ],
};

const WITHOUT_SHIPPING: readonly SummaryItem[] = [{ label: TOTAL_LABEL, amount: '1.88' }];

/** The summary for a shipping method's identifier, as fresh records the caller may keep. */
export function applepay_getPaymentSummaryItems(identifier: unknown): SummaryItem[] {
  const known = typeof identifier === 'string' && Object.hasOwn(AFTER_GOODS, identifier);
  const rest = known ? AFTER_GOODS[identifier] : WITHOUT_SHIPPING;
  return [...GOODS, ...rest].map((item) => ({ ...item }));
}

/** The catalogue rows whose identifier is listed, in catalogue order, as fresh records. */
export function applepay_getShippingMethods(identifiers: readonly unknown[]): ShippingMethod[] {
  return SHIPPING_METHOD_CATALOGUE.filter((method) => identifiers.includes(method.identifier)).map(
    (method) => ({ ...method }),
  );
}
