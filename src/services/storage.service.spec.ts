/*
 * Checks the round trip of values through localStorage and the reading of the code table by type.
 * Values are written through the service and compared both as stored text and as read back, while
 * unreadable texts are planted directly in localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;
  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  // Columns are the value, its stored text and what `read` gives. Only the empty text changes on
  // the way: it is stored as "" and comes back as null.
  it.each([
    [0, '0', 0],
    [1, '1', 1],
    [null, 'null', null],
    ['', '', null],
    [[], '[]', []],
    ['abc', '"abc"', 'abc'],
    [false, 'false', false],
    [{ a: 1 }, '{"a":1}', { a: 1 }],
  ])('write(%j) stores %j and read gives %j', (value, stored, back) => {
    storage.write('k', value);
    expect(localStorage.getItem('k')).toBe(stored);
    expect(storage.read('k')).toEqual(back);
  });

  // "not json {" fails to parse and stays a plain text, which `readSysCode` answers with an empty
  // list.
  it.each(['undefined', 'null', '', 'not json {'])('read never throws on the stored text %j', (textValue) => {
    localStorage.setItem('k', textValue);
    expect(() => storage.read('k')).not.toThrow();
    expect(() => storage.readSysCode('k', 'sex')).not.toThrow();
  });

  it('gives none for a missing key', () => {
    expect(storage.read('missing')).toBeNull();
    expect(storage.readSysCode('missing', 'sex')).toBeNull();
  });

  it('readSysCode keeps stored order and compares the type loosely', () => {
    storage.write('SysCodeInfo', [
      { type: 'sex', code: '1', name: '男' },
      { type: 'DIPLOMA', code: '1', name: '本科' },
      { type: 'sex', code: '2', name: '女' },
      { type: 10, code: '1', name: 'x' },
    ]);
    expect(storage.readSysCode('SysCodeInfo', 'sex')!.map((e) => e.name)).toEqual(['男', '女']);
    expect(storage.readSysCode('SysCodeInfo', '10')!.map((e) => e.name)).toEqual(['x']);
    // An empty table gives an empty list, whereas a missing one gives null; callers can tell the
    // two apart.
    storage.write('SysCodeInfo', []);
    expect(storage.readSysCode('SysCodeInfo', 'sex')).toEqual([]);
  });
});
