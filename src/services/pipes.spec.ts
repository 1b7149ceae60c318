/*
 * Checks how raw server values become display text: file addresses, code names, area names and
 * times, and also how the server origin is accepted or refused. The code table goes straight into
 * localStorage as text, so the `codeName` cases run through the real storage service and its
 * parsing. Times are checked through `formatTime` directly, without a pipe.
 */
import { TestBed } from '@angular/core/testing';
import { areaNamePipe, codeNamePipe, fileUrlPipe } from './pipes';
import { FILE_ROOT, resolveOrigin } from './settings';
import { formatTime } from './time';
import { ROW_TEXT_MAX } from './api-result';

describe('display transforms', () => {
  beforeEach(() => localStorage.clear());

  it('fileUrl joins the file root and the id with nothing added or removed', () => {
    const pipe = new fileUrlPipe();
    expect(pipe.transform('img/a.png')).toBe(`${FILE_ROOT}img/a.png`);
    // The root already ends in a slash, so a leading slash in the id gives two in a row; the id is
    // passed on as it is.
    expect(pipe.transform('/img/a.png')).toBe(`${FILE_ROOT}/img/a.png`);
    expect(pipe.transform(undefined)).toBe(FILE_ROOT);
  });

  it('codeName: last matching entry wins, empty when no match, "未知" with no table', () => {
    // The pipe gets its storage with `inject()`, which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new codeNamePipe());
    expect(pipe.transform('1', 'feedback_type')).toBe('未知');
    localStorage.setItem(
      'SysCodeInfo',
      JSON.stringify([
        { type: 'feedback_type', code: '1', name: '咨询' },
        { type: 'feedback_type', code: '1', name: '建议' },
        { type: 'sex', code: '2', name: '女' },
      ]),
    );
    expect(pipe.transform('1', 'feedback_type')).toBe('建议');
    // The stored code is the text "1"; the number 1 must find the same entry.
    expect(pipe.transform(1, 'feedback_type')).toBe('建议');
    expect(pipe.transform('9', 'feedback_type')).toBe('');
    // The stored text "null" counts as no table, so the answer is "未知" again and not the empty
    // text of a failed match.
    localStorage.setItem('SysCodeInfo', 'null');
    expect(pipe.transform('1', 'feedback_type')).toBe('未知');
  });

  it('codeName: a code or a type nested thousands deep matches nothing, and a name shows as a row does', () => {
    const pipe = TestBed.runInInjectionContext(() => new codeNamePipe());
    // JavaScript turns [["1"]] into the text "1", so comparing by plain text conversion could
    // match code "1", or overflow the stack at this depth.
    const deep = '['.repeat(10_000) + '"1"' + ']'.repeat(10_000);
    // Each entry tests one member: a deep type, a deep code, a deep name, and a plain name of 5000
    // characters that has to be cut.
    localStorage.setItem(
      'SysCodeInfo',
      `[{"type":${deep},"code":"1","name":"咨询"},{"type":"feedback_type","code":${deep},"name":"建议"},` +
        `{"type":"feedback_type","code":"2","name":${deep}},` +
        `{"type":"feedback_type","code":"3","name":"${'长'.repeat(5000)}"}]`,
    );
    expect(pipe.transform(JSON.parse(deep), 'feedback_type')).toBe('');
    // The only entry with code "1" has the nested type, so it is not among the "feedback_type"
    // entries.
    expect(pipe.transform('1', 'feedback_type')).toBe('');
    expect(pipe.transform('2', 'feedback_type')).toBe('');
    expect(pipe.transform('3', 'feedback_type')).toBe('长'.repeat(ROW_TEXT_MAX) + '…');
  });

  // A value that is not text, such as 42, is treated like an absent one and falls back to "全市".
  it.each([
    ['朝阳区司法局', '朝阳区'],
    ['  海淀区 ', '海淀区'],
    ['', '全市'],
    [undefined, '全市'],
    [null, '全市'],
    [42, '全市'],
  ])('areaName(%j) gives %j', (area, shown) => {
    expect(new areaNamePipe().transform(area)).toBe(shown);
  });

  // Months count from 0, so 10 is November. The dates are built in local time, as `formatTime`
  // shows them, so the rows hold in any time zone. A bare "2026-11-03" must give local midnight;
  // `new Date` on that text would read it as UTC and show 08:00 at UTC+8.
  it.each([
    [new Date(2026, 10, 3, 9, 5, 7).getTime(), 'yyyy-MM-dd HH:mm:ss', '2026-11-03 09:05:07'],
    [String(new Date(2026, 10, 3, 9, 5, 7).getTime()), 'yyyy-MM-dd', '2026-11-03'],
    ['2026-11-03 09:30:00', 'yyyy-MM-dd HH:mm', '2026-11-03 09:30'],
    ['2026-11-03', 'yyyy-MM-dd HH:mm', '2026-11-03 00:00'],
    [null, 'yyyy-MM-dd', ''],
    [undefined, 'yyyy-MM-dd', ''],
    ['', 'yyyy-MM-dd', ''],
    ['not a date', 'yyyy-MM-dd', ''],
  ])('formatTime(%j, %s) gives %j', (value, pattern, shown) => {
    expect(formatTime(value, pattern)).toBe(shown);
  });

  it.each([
    ['', 'http://localhost:8100', 'http://localhost:8100'],
    ['https://api.example.org/', 'http://localhost', 'https://api.example.org'],
    ['http://localhost:9000', 'x', 'http://localhost:9000'],
  ])('resolveOrigin(%j) gives %j', (configured, page, origin) => {
    expect(resolveOrigin(configured, page)).toBe(origin);
  });

  it.each([
    ['a plain-http origin other than localhost', 'http://api.example.org'],
    ['an origin with a path', 'https://api.example.org/base'],
    ['a localhost origin with a path', 'http://localhost:9000/qorv-mobile/'],
    ['an origin with a query', 'https://api.example.org/?tenant=1'],
    ['an origin with a user name', 'https://admin@api.example.org'],
    ['no address at all', 'api.example.org'],
  ])('refuses %s, naming what is wrong', (_case, configured) => {
    expect(() => resolveOrigin(configured, 'http://localhost')).toThrow(
      /must be an https origin \(plain http only for localhost\) without a path/,
    );
  });
});
