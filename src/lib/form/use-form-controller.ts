import { useState } from 'react';
import { FormController } from './form-controller';

/** A form handle made once for the component's life. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}
