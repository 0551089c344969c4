import { createContext } from 'react';
import type { FormController } from './form-controller';

/** The form a field registers with; none outside a `Form`. */
export const FormContext = createContext<FormController | null>(null);
FormContext.displayName = 'Form';
