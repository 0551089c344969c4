import { useState } from 'react';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import { cssVariableName } from '../tokens/css-variable-name';
import styles from './veltra-avatar.module.css';

export type VeltraAvatarProps = {
  /** The person's name; its first character is shown when there is no picture. */
  readonly text: string;
  /** The picture's network address. */
  readonly imageUrl?: string;
  readonly isSmall: boolean;
  readonly showIndicator: boolean;
  readonly testId?: string;
};

const colorSet = (name: 'neutral0' | 'neutral200' | 'neutral500') =>
  `var(${cssVariableName('veltra-color', name)})`;

/** The first character (a whole code point, never half of one), upper-cased; nothing for no name. */
function initialOf(text: string): string {
  const [first] = text;
  return first === undefined ? '' : first.toUpperCase();
}

function FallbackText({ text }: { readonly text: string }) {
  return (
    <span className={styles.initial} aria-hidden>
      {initialOf(text)}
    </span>
  );
}

/**
 * The round picture of a person, 40 or 48 across, with the initial of the name in place of a picture
 * that is missing or fails to load, and an optional dot standing out over its top-left edge.
 */
export function VeltraAvatar({ text, imageUrl, isSmall, showIndicator, testId }: VeltraAvatarProps) {
  const theme = useVeltraTheme();
  // Kept per address, so a new address gets its own chance to load.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const diameter = isSmall ? 40 : 48;
  const hasImage = imageUrl !== undefined;
  const failed = hasImage && failedUrl === imageUrl;
  return (
    <span className={styles.avatar} role="img" aria-label={text} data-testid={testId}>
      <span
        className={styles.circle}
        style={{
          width: `${diameter}px`,
          height: `${diameter}px`,
          backgroundColor: colorSet(hasImage && !failed ? 'neutral0' : 'neutral200'),
        }}
      >
        {!hasImage || failed ? (
          <FallbackText text={text} />
        ) : (
          <img
            className={styles.image}
            src={imageUrl}
            alt={text}
            width={diameter}
            height={diameter}
            style={{ opacity: loadedUrl === imageUrl ? 1 : 0 }}
            onLoad={() => setLoadedUrl(imageUrl)}
            onError={() => setFailedUrl(imageUrl)}
          />
        )}
      </span>
      {showIndicator && (
        <span
          className={styles.indicator}
          data-testid={testId === undefined ? undefined : `${testId}Indicator`}
          style={{ borderColor: colorSet(theme.brightness === 'dark' ? 'neutral500' : 'neutral0') }}
        />
      )}
    </span>
  );
}
