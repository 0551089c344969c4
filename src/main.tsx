import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartScreen } from './start-screen';

async function rootElement() {
  const page = new URLSearchParams(globalThis.location.search).get('dev');
  // Development pages are only compiled into builds that ask for them.
  if (import.meta.env.VITE_DEV_PAGES === 'true' && page !== null) {
    const { devPage } = await import('./dev/dev-pages');
    const found = devPage(page);
    if (found) return found;
  }
  return <StartScreen />;
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

rootElement().then((element) => {
  createRoot(container).render(<StrictMode>{element}</StrictMode>);
});
