import { SplashScreen } from '../../../core/common/splash-screen';
import { InitWidget } from './init-widget';

/** The page shown until the app knows which flow to show. */
export function SplashFlowScreen() {
  return (
    <InitWidget>
      <SplashScreen />
    </InitWidget>
  );
}
