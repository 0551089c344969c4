import { Argb } from '../../design-system/tokens/argb';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import { VeltraLabelSmall } from '../../design-system/typography/veltra-label-small';
import styles from './gallery.module.css';

/** A colour shown through its custom property, beside its name and the value the theme holds. */
export function Swatch({
  testId,
  name,
  fill,
  value,
}: {
  testId: string;
  name: string;
  fill: string;
  value: Argb;
}) {
  return (
    <div className={styles.swatch}>
      <div className={styles.chip} style={{ backgroundColor: fill }} data-testid={testId} />
      <div>
        <VeltraCaption as="div">{name}</VeltraCaption>
        <VeltraLabelSmall as="div">{Argb.toArgbHex(value)}</VeltraLabelSmall>
      </div>
    </div>
  );
}
