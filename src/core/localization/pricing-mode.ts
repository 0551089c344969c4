/** Which value of an absolute price is shown. */
export const PricingMode = {
  net: 'net',
  gross: 'gross',
} as const;

export type PricingMode = (typeof PricingMode)[keyof typeof PricingMode];
