import { useRef, useState } from 'react';
import styles from './consent-required-screen.module.css';

export type TermsFrameProps = {
  /** The whole document to show. */
  readonly page: string;
  readonly title: string;
};

/**
 * Shows a document of the platform's without letting it act: the frame runs no script, submits no
 * form, opens no window and cannot navigate the app. Should the document still leave itself (a link
 * that targets the frame), the frame is made anew with the document, so it never shows another page.
 */
export function TermsFrame({ page, title }: TermsFrameProps) {
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const onLoad = () => {
    loads.current += 1;
    // The first load is the document itself; any later one is a navigation away from it.
    if (loads.current > 1) {
      loads.current = 0;
      setGeneration((current) => current + 1);
    }
  };
  return (
    <iframe
      key={generation}
      className={styles.terms}
      title={title}
      sandbox=""
      srcDoc={page}
      onLoad={onLoad}
      data-testid="termsFrame"
    />
  );
}
