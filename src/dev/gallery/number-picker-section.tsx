/*
 * Shows a number field with its text held in a controller and its parsed value mirrored into state
 * through onChanged, so the line below reveals what the field reports.
 */
import { useState } from 'react';
import { VeltraNumberPickerFormField } from '../../design-system/number-picker/veltra-number-picker-form-field';
import { VeltraParagraphSmall } from '../../design-system/typography/veltra-paragraph-small';
import { TextController } from '../../lib/form/text-controller';
import { GalleryGroup } from './gallery-group';

/** The count picker, from 1 to 100. */
export function NumberPickerSection() {
  // The lazy initialiser builds one controller and keeps it across renders, so typed text is not
  // lost to a fresh instance.
  const [controller] = useState(() => new TextController('1'));
  // Starts at 1 to agree with the controller's '1'; the two are set separately and must be changed
  // together.
  const [value, setValue] = useState<number | undefined>(1);
  return (
    <GalleryGroup title="VeltraNumberPickerFormField (1 to 100)">
      <VeltraNumberPickerFormField
        testId="galleryNumberPicker"
        controller={controller}
        min={1}
        onChanged={setValue}
        errorMessage="Enter a count from 1 to 100"
      />
      <VeltraParagraphSmall testId="galleryNumberPickerValue">
        {value === undefined ? 'No valid count' : `Count: ${value}`}
      </VeltraParagraphSmall>
    </GalleryGroup>
  );
}
