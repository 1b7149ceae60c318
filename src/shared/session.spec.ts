/*
 * Pins down what reaches localStorage under `UserInfo` and what `user()` gives back. `storeUser`
 * and `trimStoredUser` both reduce a record to its kept members with plain values, `signOut`
 * stores null, and `user()` reads without writing. Tests that need a record `storeUser` would not
 * leave behind put its text into localStorage directly.
 */
import { TestBed } from '@angular/core/testing';
import { LOGIN_SCREEN, Session } from './session';

/** The user record as stored, parsed. */
const stored = () => JSON.parse(localStorage.getItem('UserInfo') ?? 'null') as unknown;

describe('Session, the stored user', () => {
  let session: Session;
  beforeEach(() => {
    localStorage.clear();
    // `Session` injects `LOGIN_SCREEN` as it is made, so a provider has to exist; the loader would
    // reject only if `openLogin` called it, which no test here does.
    TestBed.configureTestingModule({
      providers: [{ provide: LOGIN_SCREEN, useValue: () => Promise.reject(new Error('no sign-in here')) }],
    });
    session = TestBed.inject(Session);
  });
  afterEach(() => localStorage.clear());

  it.each(['password', 'passWord', 'PASSWORD', 'pwd', 'loginPwd', 'userPassword', 'oldPassWd', 'pswd'])(
    'never keeps a password in the stored user record, also as %s',
    (member) => {
      session.storeUser({ userId: 'u1', name: '张三', [member]: 'secret', passStatus: '1' });
      expect(localStorage.getItem('UserInfo')).not.toContain('secret');
      // `passStatus` goes too: members are picked from a list of kept names, not dropped for
      // looking like a password.
      expect(session.user()).toEqual({ userId: 'u1', name: '张三' });
    },
  );

  it('stores only the members of the user record that the app reads', () => {
    session.storeUser({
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
    expect(stored()).toEqual(kept);
    expect(session.user()).toEqual(kept);
    // A sign-out stores none.
    session.signOut();
    // The raw text is compared because `stored()` gives null for an absent key as well.
    expect(localStorage.getItem('UserInfo')).toBe('null');
    expect(session.user()).toBeNull();
  });

  it('leaves out a kept member that comes as an object or a list, however deep', () => {
    let deep: unknown = '20';
    // The plain-value check looks only at the outermost type, so 10,000 nested lists cost no more
    // than one and are left out before the record is written.
    for (let i = 0; i < 10_000; i++) deep = [deep];
    session.storeUser({ userId: 'u1', name: { first: '张' }, userType: deep, approveStatus: '30' });
    expect(stored()).toEqual({ userId: 'u1', approveStatus: '30' });
    localStorage.setItem('UserInfo', JSON.stringify({ userId: 'u1', loginId: ['1380000'], name: '张三' }));
    // Three members stored, two kept: the differing counts are what makes the trim write.
    session.trimStoredUser();
    expect(session.user()).toEqual({ userId: 'u1', name: '张三' });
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
    const kept = { userId: 'u1', loginId: '13800000001', name: '张三', userType: '20', approveStatus: '30' };
    localStorage.setItem('UserInfo', JSON.stringify(whole));
    session.trimStoredUser();
    expect(stored()).toEqual(kept);
    expect(session.user()).toEqual(kept);
    // A record already trimmed is not written again.
    const text = JSON.stringify(kept).replace(',', ', ');
    // The space added after the first comma is a marker. All five members are kept, so the counts
    // match and nothing is written; a rewrite would serialise the record afresh and lose the
    // space.
    localStorage.setItem('UserInfo', text);
    session.trimStoredUser();
    expect(localStorage.getItem('UserInfo')).toBe(text);
    // None of these is a record: `undefined` is not even valid JSON, and a list is turned away
    // although its `typeof` is an object.
    for (const other of ['null', 'undefined', '"a text"', '[1,2]']) {
      localStorage.setItem('UserInfo', other);
      session.trimStoredUser();
      expect(localStorage.getItem('UserInfo')).toBe(other);
      expect(session.user()).toBeNull();
    }
    localStorage.removeItem('UserInfo');
    session.trimStoredUser();
    // An absent key has to stay absent, not become the text `null`.
    expect(localStorage.getItem('UserInfo')).toBeNull();
  });

  it("reading the user writes nothing: the trim is the start-up's and the store's", () => {
    const text = JSON.stringify({ userId: 'u1', name: '张三', token: 't-1' });
    localStorage.setItem('UserInfo', text);
    expect(session.user()?.userId).toBe('u1');
    expect(localStorage.getItem('UserInfo')).toBe(text);
  });
});
