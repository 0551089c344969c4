import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { borderSide } from '../../design-system/list-tile/border-side';
import { useVeltraTheme } from '../../design-system/theme/use-veltra-theme';

export type StaticHeaderProps = {
  readonly header: ReactNode;
  readonly body: ReactNode;
};

/** A header that stays on top of a body, which starts below the header's measured height. */
export function StaticHeader({ header, body }: StaticHeaderProps) {
  const theme = useVeltraTheme();
  const headerRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  // After every render: a header whose height changed moves the body; an unchanged one costs nothing.
  useLayoutEffect(() => {
    const element = headerRef.current;
    if (element === null) return;
    const measured = element.offsetHeight;
    if (measured !== height) setHeight(measured);
  });

  // The header can also grow between renders (fonts, wrapping on rotation).
  useLayoutEffect(() => {
    const element = headerRef.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{ paddingTop: height, height: '100%', boxSizing: 'border-box' }}
        data-testid="staticHeaderBody"
      >
        {body}
      </div>
      <div
        ref={headerRef}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, borderBottom: borderSide(theme).css }}
        data-testid="staticHeader"
      >
        {header}
      </div>
    </div>
  );
}
