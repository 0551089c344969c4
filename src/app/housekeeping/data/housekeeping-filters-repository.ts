import type { ProfileId } from '../../authentication/model/profile-id';
import type { HousekeepingFilters } from '../model/filters/housekeeping-filters';

/** The board's filter selection, stored per profile. */
export interface HousekeepingFiltersRepository {
  /** The profile's stored selection; the default one when none is stored or it cannot be read. */
  load(profileId: ProfileId): Promise<HousekeepingFilters>;
  /** Stores the profile's selection; the other profiles' entries stay as they are. */
  save(filters: HousekeepingFilters, profileId: ProfileId): Promise<void>;
}
