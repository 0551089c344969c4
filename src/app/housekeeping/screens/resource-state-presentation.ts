import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { VeltraColorOption } from '../../../design-system/colors/veltra-color-option';
import type { Argb } from '../../../design-system/tokens/argb';

/** How the board shows a housekeeping state: its text, its swipe action's fill and its tag's colour. */
export type ResourceStatePresentation = {
  readonly textKey: TranslationKey;
  /** Exact, in both themes: the swipe fills are the states' own colours, not the theme's. */
  readonly swipeColor: Argb;
  readonly tagColor: VeltraColorOption;
};

export const resourceStatePresentation: { readonly [State in ResourceState]: ResourceStatePresentation } = {
  [ResourceState.dirty]: {
    textKey: TranslationKey.ResourceStateDirty,
    swipeColor: 0xffffc641,
    tagColor: 'warning',
  },
  [ResourceState.clean]: {
    textKey: TranslationKey.ResourceStateClean,
    swipeColor: 0xff3e3bd9,
    tagColor: 'primary',
  },
  [ResourceState.inspected]: {
    textKey: TranslationKey.ResourceStateInspected,
    swipeColor: 0xff39a037,
    tagColor: 'success',
  },
  [ResourceState.outOfService]: {
    textKey: TranslationKey.ResourceStateOutOfService,
    swipeColor: 0xffd62f29,
    tagColor: 'danger',
  },
  [ResourceState.outOfOrder]: {
    textKey: TranslationKey.ResourceStateOutOfOrder,
    swipeColor: 0xff242435,
    tagColor: 'basic',
  },
};
