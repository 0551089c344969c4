/*
 * Turns typing into staff searches and picks into the member list that the surrounding form
 * collects. Text flows from the controller to the search bloc as events, and the found employees
 * come back as bloc state. Each render drops those already chosen and sorts the rest by name. The
 * search bloc must be provided by a component above.
 */
import { useEffect, useRef, useState } from 'react';
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { ListDropdownTile } from '../../../design-system/dropdown/list-dropdown-tile';
import { VeltraSearch } from '../../../design-system/search/veltra-search';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { TextController } from '../../../lib/form/text-controller';
import { useFormField } from '../../../lib/form/use-form-field';
import { MessagesContexts } from '../messages-contexts';
import { MessageAuthor } from '../model/message-author';
import { SearchEmployeesEvent } from '../state/search-employees-event';
import { compareByName } from './compare-by-name';
import styles from './employee-search-field.module.css';
import { ThreadMembersList } from './thread-members-list';

export type EmployeeSearchFieldProps = {
  /**
   * Receives the whole list, starting members included, not just the people added.
   */
  readonly onSaved: (members: readonly MessageAuthor[]) => void;
  readonly initialMembers: readonly MessageAuthor[];
};

/**
 * Compares profile ids, because a later search may bring the same person as a different object.
 */
const isAmong = (members: readonly MessageAuthor[], candidate: MessageAuthor) =>
  members.some((member) => member.profileId.equals(candidate.profileId));

/**
 * Finds staff and collects the chosen ones, shown below the search. Its value is the members (those
 * given at first, then each one chosen, in order); it is never validated. A person already in the
 * value is not offered again.
 */
export function EmployeeSearchField({ onSaved, initialMembers }: EmployeeSearchFieldProps) {
  const l10n = L10N.useL10n();
  const bloc = useBloc(MessagesContexts.SearchEmployeesBloc);
  const { searchState, employees } = useBlocState(bloc);
  // The one record of who is chosen: the offered rows, the list below the search and the saved
  // value all come from it.
  const field = useFormField<readonly MessageAuthor[]>({ initialValue: initialMembers, onSaved });
  const [controller] = useState(() => new TextController());
  // Nothing is searched before the person types.
  const lastSent = useRef<string | null>(null);

  // The effect returns what `subscribe` returns, so React ends the subscription on unmount or when
  // the bloc changes.
  useEffect(
    () =>
      controller.subscribe(() => {
        const text = controller.text;
        // Skips notifications that leave the text as it was. The starting null differs from "", so
        // even an empty first text is sent; after 'ma', a second 'ma' is dropped, while clearing
        // the field sends "".
        if (text === lastSent.current) return;
        lastSent.current = text;
        bloc.add(SearchEmployeesEvent.tokenUpdated(text));
      }),
    [controller, bloc],
  );

  // Filtering first also makes a new array, so the in-place sort does not reorder the list held in
  // the bloc's state.
  const items: ListDropdownTile<MessageAuthor>[] = employees
    .filter((employee) => !isAmong(field.value, employee))
    .sort(compareByName)
    .map((employee) => ({
      tileKey: `employee-${employee.profileId.value}`,
      value: employee,
      title: MessageAuthor.name(employee),
      subtitle: employee.email,
    }));

  // A pick is appended to a copy of the value: [Mark] becomes [Mark, Jan], and the next render no
  // longer offers Jan.
  return (
    <div className={styles.field}>
      <VeltraSearch
        testId="memberSearch"
        label={l10n.translate(TranslationKey.AddMembers)}
        placeholder={`${l10n.translate(TranslationKey.FindMember)}...`}
        controller={controller}
        items={items}
        isLoading={searchState.isLoading}
        onChanged={(chosen) => field.didChange([...field.value, chosen])}
        showClearAllButton
      />
      <ThreadMembersList members={field.value} />
    </div>
  );
}
