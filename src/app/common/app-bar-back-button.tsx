import { VeltraIconButton } from '../../design-system/button/veltra-icon-button';
import { VeltraGlyph } from '../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import { useNavigator } from '../../lib/navigation/use-navigator';

/** The app bar's way back: closes the page it is on, as the device's back action does. */
export function AppBarBackButton({ testId }: { readonly testId?: string }) {
  const navigator = useNavigator();
  return (
    <VeltraIconButton
      icon={<VeltraGlyph icon={VeltraIcons.back} />}
      label="Back"
      size="large"
      variant="ghost"
      onPressed={() => navigator.handleBack()}
      testId={testId}
    />
  );
}
