import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;
  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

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
    storage.write('SysCodeInfo', []);
    expect(storage.readSysCode('SysCodeInfo', 'sex')).toEqual([]);
  });

  it.each(['password', 'passWord', 'PASSWORD', 'pwd', 'loginPwd', 'userPassword', 'oldPassWd', 'pswd'])(
    'never keeps a password in the stored user record, also as %s',
    (member) => {
      storage.write('UserInfo', { userId: 'u1', name: '张三', [member]: 'secret', passStatus: '1' });
      expect(localStorage.getItem('UserInfo')).not.toContain('secret');
      expect(storage.readUser()).toEqual({ userId: 'u1', name: '张三' });
    },
  );

  it('stores only the members of the user record that the app reads', () => {
    storage.write('UserInfo', {
      userId: 0,
      loginId: '13800000001',
      name: null,
      userType: 20,
      approveStatus: '30',
      orgName: '城东司法所',
      idCard: '110101199001011234',
      token: 't-1',
      secret: 's-1',
      pass: 'p-1',
      pw: 'w-1',
      profile: { password: 'nested', idCard: '110101199001011234' },
      imgFarenA: 'upload/a.jpg',
    });
    // Falsy values of a kept member stay as they came.
    const kept = { userId: 0, loginId: '13800000001', name: null, userType: 20, approveStatus: '30' };
    expect(JSON.parse(localStorage.getItem('UserInfo') ?? 'null')).toEqual(kept);
    expect(storage.readUser()).toEqual(kept);
    // A sign-out still stores none.
    storage.write('UserInfo', null);
    expect(localStorage.getItem('UserInfo')).toBe('null');
    expect(storage.readUser()).toBeNull();
  });

  it('trims a record that an earlier version kept whole, the first time it is read', () => {
    localStorage.setItem(
      'UserInfo',
      JSON.stringify({ userId: 'u1', name: '张三', idCard: '1101', token: 't' }),
    );
    expect(storage.readUser()).toEqual({ userId: 'u1', name: '张三' });
    expect(JSON.parse(localStorage.getItem('UserInfo') ?? 'null')).toEqual({ userId: 'u1', name: '张三' });
  });

  it('leaves out a kept member that comes as an object or a list, however deep', () => {
    let deep: unknown = '20';
    for (let i = 0; i < 10_000; i++) deep = [deep];
    storage.write('UserInfo', { userId: 'u1', name: { first: '张' }, userType: deep, approveStatus: '30' });
    expect(JSON.parse(localStorage.getItem('UserInfo') ?? 'null')).toEqual({
      userId: 'u1',
      approveStatus: '30',
    });
    localStorage.setItem('UserInfo', JSON.stringify({ userId: 'u1', loginId: ['1380000'], name: '张三' }));
    expect(storage.readUser()).toEqual({ userId: 'u1', name: '张三' });
  });

  it('trimStoredUser rewrites a record an older version stored whole, and leaves any other alone', () => {
    const whole = {
      userId: 'u1',
      loginId: '13800000001',
      name: '张三',
      userType: '20',
      approveStatus: '30',
      password: 'secret-1',
      idCard: '110101199001011234',
      token: 't-1',
    };
    localStorage.setItem('UserInfo', JSON.stringify(whole));
    storage.trimStoredUser();
    expect(JSON.parse(localStorage.getItem('UserInfo') ?? 'null')).toEqual({
      userId: 'u1',
      loginId: '13800000001',
      name: '张三',
      userType: '20',
      approveStatus: '30',
    });
    for (const stored of ['null', 'undefined', '"a text"', '[1,2]']) {
      localStorage.setItem('UserInfo', stored);
      storage.trimStoredUser();
      expect(localStorage.getItem('UserInfo')).toBe(stored);
    }
    localStorage.removeItem('UserInfo');
    storage.trimStoredUser();
    expect(localStorage.getItem('UserInfo')).toBeNull();
  });
});
