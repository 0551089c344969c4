/** What a circle loader shows; the only case is a spinner without a known amount of progress. */
export type VeltraCircleLoaderVariant = { readonly type: 'indeterminate' };

const indeterminate: VeltraCircleLoaderVariant = Object.freeze({ type: 'indeterminate' });

export const VeltraCircleLoaderVariant = {
  indeterminate: (): VeltraCircleLoaderVariant => indeterminate,
  textForm: (variant: VeltraCircleLoaderVariant): string => `VeltraCircleLoaderVariant.${variant.type}()`,
};
