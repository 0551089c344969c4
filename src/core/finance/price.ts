import Decimal from 'decimal.js';
import { textForm } from '../../lib/values/text-form';

/** An amount of money in one currency, gross and net side by side, as exact decimals. */
export class AbsolutePrice {
  readonly type = 'absolute';

  constructor(
    readonly currency: string,
    readonly grossValue: Decimal,
    readonly netValue: Decimal,
  ) {}

  toAbsolutePrice(): AbsolutePrice {
    return this;
  }

  /** Adds gross to gross and net to net; prices of two currencies cannot be added. */
  plus(other: AbsolutePrice): AbsolutePrice {
    if (other.currency !== this.currency) throw new Error('Items must be in the same currency.');
    return new AbsolutePrice(
      this.currency,
      this.grossValue.plus(other.grossValue),
      this.netValue.plus(other.netValue),
    );
  }

  times(quantity: Decimal.Value): AbsolutePrice {
    return new AbsolutePrice(this.currency, this.grossValue.times(quantity), this.netValue.times(quantity));
  }

  /** Same currency and the same values as decimals, so 1.0 equals 1. */
  equals(other: unknown): boolean {
    return (
      other instanceof AbsolutePrice &&
      other.currency === this.currency &&
      other.grossValue.equals(this.grossValue) &&
      other.netValue.equals(this.netValue)
    );
  }

  toString(): string {
    return textForm('Price.absolute', {
      currency: this.currency,
      grossValue: this.grossValue,
      netValue: this.netValue,
    });
  }
}

/** A price given relative to something else; shown as nothing and never computed with. */
export class RelativePrice {
  readonly type = 'relative';

  toAbsolutePrice(): AbsolutePrice {
    throw new Error('Not implemented: a relative price has no absolute value.');
  }

  equals(other: unknown): boolean {
    return other instanceof RelativePrice;
  }

  toString(): string {
    return 'Price.relative()';
  }
}

export type Price = AbsolutePrice | RelativePrice;

export const Price = {
  absolute(currency: string, grossValue: Decimal.Value, netValue: Decimal.Value): AbsolutePrice {
    return new AbsolutePrice(currency, new Decimal(grossValue), new Decimal(netValue));
  },

  relative(): RelativePrice {
    return new RelativePrice();
  },

  zero(currency: string): AbsolutePrice {
    return new AbsolutePrice(currency, new Decimal(0), new Decimal(0));
  },

  /** One total per currency, in the order in which each currency first occurs. */
  merge(prices: Iterable<AbsolutePrice>): AbsolutePrice[] {
    const totals = new Map<string, AbsolutePrice>();
    for (const price of prices) {
      const total = totals.get(price.currency);
      totals.set(price.currency, total ? total.plus(price) : price);
    }
    return [...totals.values()];
  },
} as const;
