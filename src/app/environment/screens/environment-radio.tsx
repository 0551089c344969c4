import { useState } from 'react';
import { Environment } from '../../../api-client/environment';
import { VeltraRadio } from '../../../design-system/radio/veltra-radio';
import styles from './environment-radio.module.css';

/** The choices in the order shown, with their labels (literal texts, not translated). */
const choices: readonly (readonly [label: string, environment: Environment])[] = [
  ['Production', Environment.production()],
  ['Demo', Environment.demo()],
  ['Develop', Environment.develop()],
];

export type EnvironmentRadioProps = {
  /** The choice shown selected when the list appears. */
  readonly initial: Environment;
  /** Called with each choice the user picks. */
  readonly onChanged: (environment: Environment) => void;
};

/** The environments as a list of radios of which exactly one is selected; it scrolls when it must. */
export function EnvironmentRadio({ initial, onChanged }: EnvironmentRadioProps) {
  const [selected, setSelected] = useState(initial);
  const handleChanged = (environment: Environment) => {
    setSelected(environment);
    onChanged(environment);
  };
  return (
    <div className={styles.list}>
      {choices.map(([label, environment]) => (
        <VeltraRadio
          key={environment.type}
          label={label}
          value={environment}
          groupValue={selected}
          onChanged={handleChanged}
          size="large"
        />
      ))}
    </div>
  );
}
