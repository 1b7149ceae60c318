/*
 * Checks `lessonState` against a table of the lesson's own code, the code before it and the
 * expected state.
 */
import { lessonState } from './lesson';
import type { Lesson } from '../../../services/api.replies';

const row = (trainStatus?: unknown): Lesson => ({ lessonId: 'l', trainStatus }) as Lesson;

describe('lessonState', () => {
  it.each([
    // own code, code of the row before (undefined: first row), state
    ['10', undefined, 'startable'],
    ['10', '30', 'startable'],
    [10, 30, 'startable'],
    ['10', '20', 'locked'],
    ['10', '10', 'locked'],
    ['10', '99', 'locked'],
    ['10', null, 'locked'],
    ['20', '10', 'learning'],
    [20, undefined, 'learning'],
    ['30', '10', 'completed'],
    [30, '20', 'completed'],
    [undefined, '30', 'other'],
    ['40', undefined, 'other'],
  ])('own %s after %s is %s', (own, before, state) => {
    // A null in the table means a row without a code, which locks the lesson; undefined means no
    // row at all, which leaves it startable.
    const previous = before === undefined ? undefined : row(before === null ? undefined : before);
    expect(lessonState(row(own), previous)).toBe(state);
  });
});
