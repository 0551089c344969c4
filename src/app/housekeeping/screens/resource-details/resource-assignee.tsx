/*
 * Turns a profile id into a name by looking it up in the authentication state, and shows that name
 * under a label or renders nothing.
 */
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraLabel } from '../../../../design-system/typography/veltra-label';
import { VeltraParagraph } from '../../../../design-system/typography/veltra-paragraph';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { AuthenticationContexts } from '../../../authentication/authentication-contexts';
import { AuthStateExt } from '../../../authentication/state/auth-state-ext';
import styles from './resource-details.module.css';

/** Who the space is assigned to, when the property's profiles name that person. */
export function ResourceAssignee({ profileId }: { readonly profileId: string | null }) {
  const l10n = L10N.useL10n();
  const name = useBlocState(useBloc(AuthenticationContexts.AuthBloc), (state) =>
    profileId === null
      ? null
      : (AuthStateExt.enterpriseProfiles(state).find((profile) => profile.id === profileId)?.name ?? null),
  );
  // Three cases end here without a trace on the page: no assignee at all, an id that is not among
  // the enterprise profiles, and a profile whose name is empty. The lookup follows the
  // authentication state, so a profile that arrives later can still make the name appear.
  if (name === null || name === '') return null;
  return (
    <div className={styles.assignee} data-testid="resourceAssignee">
      <VeltraLabel variation="variationSecondary">{l10n.translate(TranslationKey.Assignee)}</VeltraLabel>
      <VeltraParagraph>{name}</VeltraParagraph>
    </div>
  );
}
