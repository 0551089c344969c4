import { useSyncExternalStore } from 'react';
import type { Brightness } from './brightness';

function read(): Brightness {
  return document.documentElement.getAttribute('data-theme') === 'dark' ? 'dark' : 'light';
}

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

const noSubscription = () => () => {};
const light = (): Brightness => 'light';

/**
 * The brightness of the app-level theme applied to the document (`<html data-theme>`); light where
 * none is. Only an `enabled` caller observes the document, so components under a provider pay nothing.
 */
export function useDocumentBrightness(enabled: boolean): Brightness {
  return useSyncExternalStore(enabled ? subscribe : noSubscription, enabled ? read : light, light);
}
