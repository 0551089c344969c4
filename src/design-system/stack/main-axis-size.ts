/** Whether a row or column takes the least room on its axis or all of it. */
export type MainAxisSize = 'min' | 'max';
