/*
 * Shows one single select, one multi-select and one search, with what was picked held in local
 * state and handed back to the controls or printed under them. A pick in a select goes through
 * `onChanged` into state, and the next render passes it down again as `value` or `values`. Text
 * typed in the search goes into `query`, an effect on it stands in for the delay of a real search,
 * and the matching guests are worked out afresh on each render. The data are the constants at the
 * top, so no request is made.
 */
import { useEffect, useState } from 'react';
import type { ListDropdownTile } from '../../design-system/dropdown/list-dropdown-tile';
import { VeltraSearch } from '../../design-system/search/veltra-search';
import { VeltraSelectInput } from '../../design-system/select/veltra-select-input';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import { TextController } from '../../lib/form/text-controller';
import styles from './components-gallery.module.css';
import { GalleryGroup } from './gallery-group';

const spaceStates = ['Clean', 'Dirty', 'Inspected', 'Out of service', 'Out of order'];
const floors = ['Ground floor', 'First floor', 'Second floor', 'Third floor'];
/**
 * The `id` only builds the tile key, while `name` is the text searched and also the value reported
 * when a row is picked.
 */
const guests = [
  { id: 'novak', name: 'Jana Novak', stay: '3 – 5 May' },
  { id: 'horvat', name: 'Petr Horvat', stay: '4 – 9 May' },
  { id: 'kral', name: 'Eva Kral', stay: '5 – 6 May' },
  { id: 'moreau', name: 'Luc Moreau', stay: '1 – 12 May' },
];

/**
 * Built once, since nothing in these tiles depends on state. The floor tiles carry `isSelected`,
 * so they are rebuilt on each render instead.
 */
const stateTiles: ListDropdownTile<string>[] = spaceStates.map((state) => ({
  tileKey: `galleryState-${state}`,
  value: state,
  title: state,
}));

/** Selects and a search, each reporting what was picked. */
export function DropdownsSection() {
  const [state, setState] = useState<string | undefined>(undefined);
  // Kept in the order of ticking, not of the building: ticking the second floor and then the
  // ground floor gives ['Second floor', 'Ground floor'].
  const [chosenFloors, setChosenFloors] = useState<readonly string[]>([]);
  const [picked, setPicked] = useState('none');
  // The initialiser function runs only on mount, so the field keeps one controller across renders.
  const [search] = useState(() => new TextController());
  const [query, setQuery] = useState('');
  const [isLoading, setLoading] = useState(false);

  // A pretend search: results a moment after each text.
  useEffect(() => {
    if (query === '') return;
    setLoading(true);
    // The cleanup cancels the timer of the previous text, so the wait counts from the last change:
    // letters typed at 0 and 300 ms bring results at about 700 ms, not 400.
    const timer = setTimeout(() => setLoading(false), 400);
    return () => clearTimeout(timer);
  }, [query]);
  // Derived rather than stored, so the list can't disagree with `query`. Case is ignored and any
  // part of the name matches: "OR" finds Petr Horvat and Luc Moreau.
  const results: ListDropdownTile<string>[] =
    query === '' || isLoading
      ? []
      : guests
          .filter((guest) => guest.name.toLowerCase().includes(query.toLowerCase()))
          .map((guest) => ({
            tileKey: `galleryGuest-${guest.id}`,
            value: guest.name,
            title: guest.name,
            subtitle: guest.stay,
          }));

  return (
    <>
      <GalleryGroup title="VeltraSelectInput: one value; a second tap on the field closes the list">
        <div className={styles.column}>
          <VeltraSelectInput
            testId="gallerySelect"
            label="Space state"
            placeholder="All states"
            value={state}
            items={stateTiles}
            valueToText={(value) => value}
            onChanged={setState}
          />
          <VeltraCaption as="div" testId="gallerySelectValue">{`Chosen: ${state ?? 'none'}`}</VeltraCaption>
        </div>
      </GalleryGroup>
      <GalleryGroup title="VeltraSelectInput, multi-select: the list stays open while rows are ticked">
        <VeltraSelectInput
          testId="galleryMultiSelect"
          label="Floors"
          placeholder="All floors"
          items={floors.map((floor) => ({
            tileKey: `galleryFloor-${floor}`,
            value: floor,
            title: floor,
            isSelected: chosenFloors.includes(floor),
          }))}
          valueToText={(value) => value}
          multiselect
          values={chosenFloors}
          onChanged={(floor) =>
            setChosenFloors((current) =>
              current.includes(floor) ? current.filter((other) => other !== floor) : [...current, floor],
            )
          }
        />
      </GalleryGroup>
      <GalleryGroup title="VeltraSearch: results with a second line, a loader while searching">
        <div className={styles.column}>
          <VeltraSearch
            testId="gallerySearch"
            label="Guest"
            placeholder="Search by name"
            controller={search}
            onTextChanged={setQuery}
            items={results}
            isLoading={isLoading}
            onChanged={(name) => {
              setPicked(name);
              // Completes the field with the full name. `picked` is held apart from it, because
              // the text can be edited again after the pick.
              search.text = name;
            }}
            showClearAllButton={!isLoading}
          />
          <VeltraCaption as="div" testId="gallerySearchPicked">{`Picked: ${picked}`}</VeltraCaption>
        </div>
      </GalleryGroup>
    </>
  );
}
