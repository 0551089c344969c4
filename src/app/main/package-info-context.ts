import type { PackageInfo } from '../../core/feature-flags/feature-flags-bloc';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';

/** The app's version and build number, provided above the root by start-up. */
export const PackageInfoContext = createBlocContext<PackageInfo>('PackageInfo');
