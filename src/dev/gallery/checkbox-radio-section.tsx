/*
 * Lays out labelled samples, some fixed and some live. Fixed ones get constant values and empty
 * handlers, so a tap leaves them as they are. `ToggleSample` and `RadioGroup` each hold their own
 * state and pass it back into the controls, which shows the controlled use of both components. No
 * state is shared between samples.
 */
import { type ReactNode, useState } from 'react';
import { CheckboxTick } from '../../design-system/checkbox/checkbox-tick';
import { VeltraRadio } from '../../design-system/radio/veltra-radio';
import { VeltraRadioSize } from '../../design-system/radio/veltra-radio-size';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import { VeltraLabelSmall } from '../../design-system/typography/veltra-label-small';
import styles from './component-samples.module.css';

/**
 * Null is a value of its own here, meaning undetermined, so code reading these must not treat it
 * as false.
 */
const values: readonly [string, boolean | null][] = [
  ['checked', true],
  ['unchecked', false],
  ['undetermined', null],
];

/**
 * `RadioGroup` starts on `Demo`; if that entry is renamed, its initial state must follow, or no
 * radio starts selected.
 */
const environments = ['Develop', 'Demo', 'Production'] as const;

function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.sample}>
      <VeltraLabelSmall as="div">{label}</VeltraLabelSmall>
      {children}
    </div>
  );
}

/**
 * The disabled row repeats the names of the enabled one, so the suffix keeps the ids apart:
 * `galleryCheckbox-checked` and `galleryCheckbox-checked-disabled`.
 */
function TickSample({ name, value, enabled }: { name: string; value: boolean | null; enabled: boolean }) {
  const testId = `galleryCheckbox-${name}${enabled ? '' : '-disabled'}`;
  return (
    <span className={styles.labelled}>
      <CheckboxTick value={value} onTap={() => {}} enabled={enabled} label={name} testId={testId} />
      <VeltraCaption>{name}</VeltraCaption>
    </span>
  );
}

function ToggleSample() {
  // The type argument is needed: from `false` alone the state would be inferred as boolean and
  // could not hold null. Three taps give true, null and false again.
  const [value, setValue] = useState<boolean | null>(false);
  // Unchecked, checked, undetermined, and round again.
  const next = value === false ? true : value === true ? null : false;
  return (
    <span className={styles.labelled}>
      <CheckboxTick
        value={value}
        onTap={() => setValue(next)}
        label="Tap to change"
        testId="galleryCheckbox-toggle"
      />
      <VeltraCaption>Tap to change</VeltraCaption>
    </span>
  );
}

/**
 * Each size renders its own instance, so choosing in the large group leaves the other alone. A
 * radio counts as selected when its `value` equals the shared `groupValue`, so one choice replaces
 * the last without any clearing. The result is an array, hence the keys.
 */
function RadioGroup({ size }: { size: VeltraRadioSize }) {
  const [chosen, setChosen] = useState<string>('Demo');
  return environments.map((environment) => (
    <VeltraRadio
      key={environment}
      label={environment}
      value={environment}
      groupValue={chosen}
      onChanged={setChosen}
      size={size}
      testId={`galleryRadio-${size}-${environment}`}
    />
  ));
}

/** The checkbox box in each value, enabled and disabled, and radio groups of both sizes. */
export function CheckboxRadioSection() {
  // The two disabled radios share `groupValue` `a`, so the one with value `a` is selected and `b`
  // is not. In the wrapping sample `production` never equals `demo` and the handler is empty, so
  // it stays unselected when tapped.
  return (
    <div className={styles.samples}>
      <Sample label="CheckboxTick">
        <div className={styles.row}>
          {values.map(([name, value]) => (
            <TickSample key={name} name={name} value={value} enabled />
          ))}
          <ToggleSample />
        </div>
      </Sample>
      <Sample label="CheckboxTick (disabled)">
        <div className={styles.row}>
          {values.map(([name, value]) => (
            <TickSample key={name} name={name} value={value} enabled={false} />
          ))}
        </div>
      </Sample>
      {VeltraRadioSize.values.map((size) => (
        <Sample key={size} label={`VeltraRadio · ${VeltraRadioSize.textForm(size)}`}>
          <div>
            <RadioGroup size={size} />
          </div>
        </Sample>
      ))}
      <Sample label="VeltraRadio (disabled)">
        <div>
          <VeltraRadio
            label="Selected"
            value="a"
            groupValue="a"
            onChanged={() => {}}
            size="large"
            enabled={false}
          />
          <VeltraRadio
            label="Not selected"
            value="b"
            groupValue="a"
            onChanged={() => {}}
            size="large"
            enabled={false}
          />
        </div>
      </Sample>
      <Sample label="VeltraRadio (wrapping label)">
        <VeltraRadio
          label="Production: the live property-management platform, with real guests, rooms and reservations"
          value="production"
          groupValue="demo"
          onChanged={() => {}}
          size="large"
          testId="galleryRadio-wrapping"
        />
      </Sample>
    </div>
  );
}
