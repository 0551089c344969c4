/*
 * Describes the tabs of the home bar, each joining a key to a route, an icon and a label, and
 * picks the list an account sees. The tab objects are built once, so both lists share them.
 */
import { TranslationKey } from '../../../core/localization/translation-key';
import { type VeltraIconData, VeltraIcons } from '../../../design-system/icon/veltra-icons';
import type { Route } from '../../../lib/navigation/route';
import { AppRoutes } from '../../routes/app-routes';

export type HomeTab = {
  /** The bar item's key, its `data-testid`. */
  readonly key: 'resources' | 'pointOfSale' | 'messages' | 'tasks' | 'profile';
  /**
   * A function, so a route is made when asked for and not while this module loads.
   */
  readonly route: () => Route;
  readonly icon: VeltraIconData;
  readonly label: TranslationKey;
};

const spaces: HomeTab = {
  key: 'resources',
  route: AppRoutes.HousekeepingRoute,
  icon: VeltraIcons.spaces,
  label: TranslationKey.Spaces,
};
const pointOfSale: HomeTab = {
  key: 'pointOfSale',
  route: AppRoutes.CustomerSearchRoute,
  icon: VeltraIcons.pointOfSale,
  label: TranslationKey.PointOfSaleShort,
};
const messages: HomeTab = {
  key: 'messages',
  route: AppRoutes.ThreadsRoute,
  icon: VeltraIcons.messages,
  label: TranslationKey.MessagePlural,
};
const tasks: HomeTab = {
  key: 'tasks',
  route: AppRoutes.TasksRoute,
  icon: VeltraIcons.tasks,
  label: TranslationKey.TaskPlural,
};
const profile: HomeTab = {
  key: 'profile',
  route: AppRoutes.ProfileRoute,
  icon: VeltraIcons.profile,
  label: TranslationKey.Profile,
};

export const HomeTabs = {
  /** The tabs in the order shown; point of sale only for an account that may manage accounts. */
  of(isPOSTabVisible: boolean): readonly HomeTab[] {
    // Losing point of sale shifts the tabs after it: tasks is at index 3 of five but 2 of four.
    // The key stays the same across both lists, the index does not.
    return isPOSTabVisible
      ? [spaces, pointOfSale, messages, tasks, profile]
      : [spaces, messages, tasks, profile];
  },
} as const;
