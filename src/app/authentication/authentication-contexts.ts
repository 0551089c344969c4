import { createContext, useContext } from 'react';
import { FrameWebViewBridge } from '../../platform/web-view-bridge/frame-web-view-bridge';
import type { WebViewBridge } from '../../platform/web-view-bridge/web-view-bridge';

/** The in-app web views; the browser's frames unless the tree above provides others (a native one, a fake). */
export const WebViewBridgeContext = createContext<WebViewBridge | undefined>(undefined);
WebViewBridgeContext.displayName = 'WebViewBridge';

let browserFrames: WebViewBridge | undefined;

export function useWebViewBridge(): WebViewBridge {
  const provided = useContext(WebViewBridgeContext);
  if (provided !== undefined) return provided;
  browserFrames ??= new FrameWebViewBridge(window);
  return browserFrames;
}
