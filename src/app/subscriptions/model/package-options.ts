/*
 * Describes what a package allows as plain data, with a companion object of the same name that
 * writes it as text.
 */
import { textForm } from '../../../lib/values/text-form';

/** What the property's package allows. */
export type PackageOptions = {
  readonly privateMessageThreadsEnabled: boolean;
};

export const PackageOptions = {
  text(options: PackageOptions): string {
    return textForm('PackageOptions', { privateMessageThreadsEnabled: options.privateMessageThreadsEnabled });
  },
} as const;
