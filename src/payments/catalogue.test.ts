/*
 * Checks the two catalogue lookups against written-out results. The totals in the tables are
 * literals and not sums, so these rows are what ties each total to its lines.
 */
import { describe, expect, it } from 'vitest';
import { applepay_getPaymentSummaryItems, applepay_getShippingMethods } from './catalogue.ts';

/**
 * Flattens a summary to one text, so that a row checks labels, amounts and order together.
 */
const text = (items: Array<{ label: string; amount: string }>) =>
  items.map((i) => `${i.label} ${i.amount}`).join(', ');

describe('summary items per shipping method', () => {
  // The goods make 1.88, standard brings 2.87 and express 3.87. The lookup is case-sensitive, and
  // 'toString' must not find a property inherited from Object.prototype.
  it.each([
    ['standard', 'Item A 0.99, Item B 0.89, Standard 0.99, Company Name 2.87'],
    ['express', 'Item A 0.99, Item B 0.89, Express 1.99, Company Name 3.87'],
    ['overnight', 'Item A 0.99, Item B 0.89, Company Name 1.88'],
    ['Standard', 'Item A 0.99, Item B 0.89, Company Name 1.88'],
    ['', 'Item A 0.99, Item B 0.89, Company Name 1.88'],
    ['toString', 'Item A 0.99, Item B 0.89, Company Name 1.88'],
    [null, 'Item A 0.99, Item B 0.89, Company Name 1.88'],
    [{ identifier: 'express' }, 'Item A 0.99, Item B 0.89, Company Name 1.88'],
  ])('%j gives %s', (identifier, expected) => {
    expect(text(applepay_getPaymentSummaryItems(identifier))).toBe(expected);
  });

  it('hands out fresh records, so that a caller changing one spoils no later summary', () => {
    // Index 3 is the total, after two goods and the shipping line.
    applepay_getPaymentSummaryItems('standard')[3].amount = '0.00';
    expect(applepay_getPaymentSummaryItems('standard')[3].amount).toBe('2.87');
  });
});

describe('shipping methods by identifiers', () => {
  // The result filters the catalogue, so the caller's order and duplicates have no effect.
  it.each([
    [
      ['standard', 'express'],
      ['standard', 'express'],
    ],
    [
      ['express', 'standard'],
      ['standard', 'express'],
    ],
    [['express'], ['express']],
    [['standard', 'standard'], ['standard']],
    [['overnight'], []],
    [[], []],
  ])('%j gives %j in catalogue order', (identifiers, expected) => {
    expect(applepay_getShippingMethods(identifiers).map((m) => m.identifier)).toEqual(expected);
  });

  it('gives the catalogue rows whole', () => {
    expect(applepay_getShippingMethods(['express'])).toEqual([
      { identifier: 'express', detail: 'Within 24 hours', label: 'Express', amount: '1.99' },
    ]);
  });
});
