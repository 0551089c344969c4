/** The app's feature flags with their defaults, which stand until the flag service says otherwise. */
export const FeatureFlag = {
  empty: false,
} as const satisfies Readonly<Record<string, boolean>>;

export type FeatureFlag = keyof typeof FeatureFlag;

export function featureFlagDefaults(): ReadonlyMap<string, boolean> {
  return new Map(Object.entries(FeatureFlag));
}
