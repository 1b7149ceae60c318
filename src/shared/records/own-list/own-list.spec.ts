import { describe, expect, it } from 'vitest';
import { entryAction, type EntryAction } from './own-list';

describe('entryAction: the hand-back keys as stored texts', () => {
  it.each<[string | null, string | null, EntryAction]>([
    // A publish from "未发布的" follows the record to "已发布的", a withdraw the other way.
    ['0', '', { switchTo: '1' }],
    ['1', '', { switchTo: '0' }],
    // A set "selectedTab" decides alone.
    ['1', '1', { switchTo: '0' }],
    ['x', '1', 'loadIfEmpty'],
    // A save reloads the segment shown.
    ['', '1', 'reload'],
    [null, '1', 'reload'],
    // Nothing to do (return without action, or keys never written): load only an empty list.
    ['', '', 'loadIfEmpty'],
    [null, null, 'loadIfEmpty'],
    // Compared as stored, never decoded.
    ['"0"', '', 'loadIfEmpty'],
    [' 1', '', 'loadIfEmpty'],
    [null, '"1"', 'loadIfEmpty'],
    [null, 'true', 'loadIfEmpty'],
  ])('selectedTab %j, isSave %j', (selectedTab, isSave, action) => {
    expect(entryAction({ selectedTab, isSave })).toEqual(action);
  });
});
