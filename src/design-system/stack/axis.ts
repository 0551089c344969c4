/** The direction a stack lays its children out in: a row or a column. */
export type Axis = 'horizontal' | 'vertical';
