import { VeltraIconButton } from '../../design-system/button/veltra-icon-button';
import { VeltraIcon } from '../../design-system/icon/veltra-icon';
import type { VeltraIconData } from '../../design-system/icon/veltra-icons';

export type FullscreenDialogButtonProps = {
  readonly onPressed: () => void;
  readonly icon: VeltraIconData;
  /** What the button does, for assistive technology. */
  readonly label: string;
  readonly testId?: string;
};

/** A large ghost icon button of a full-screen dialog, its icon at the small size. */
export function FullscreenDialogButton({ onPressed, icon, label, testId }: FullscreenDialogButtonProps) {
  return (
    <VeltraIconButton
      onPressed={onPressed}
      icon={<VeltraIcon icon={icon} size="small" />}
      label={label}
      size="large"
      variant="ghost"
      testId={testId}
    />
  );
}
