/*
 * Checks that a task title is refused when it is empty and otherwise comes back as it was, and
 * that the refusal has a readable name.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../../lib/values/result';
import { TaskValidationError } from './task-validation-error';
import { validateTitle } from './validate-title';

describe('validateTitle', () => {
  // The single blank passes and stays a blank, which shows that nothing is trimmed.
  it.each([
    { title: '', expected: Result.failure(TaskValidationError.emptyTitle()) },
    { title: ' ', expected: Result.success(' ') },
    { title: 'Fix the tap', expected: Result.success('Fix the tap') },
  ])('gives $expected for "$title"', ({ title, expected }) => {
    expect(validateTitle(title)).toEqual(expected);
  });

  it('names the refusal', () => {
    expect(TaskValidationError.text(TaskValidationError.emptyTitle())).toBe(
      'TaskValidationError.emptyTitle()',
    );
  });
});
