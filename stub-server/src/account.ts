/*
 * Registers accounts, checks logins, resets passwords and looks users up, all on one state slot
 * that starts as a copy of the seed accounts. Registration and password reset take two calls: the
 * captcha operation leaves a pending code for the number, then `regist.do` or `resetPassword.do`
 * takes it out again through `useCaptcha`. The password sits beside the user record, not inside
 * it, so a reply can be built from the record alone. `requireUser` also serves other modules and
 * hands them the stored record, not a copy.
 */
import { Refusal, type ApiModule, type Body } from './api.ts';
import { accounts, type ClientUser, type SeedAccount } from '../data/users.ts';
import { findOffice } from './org.ts';
import { isMobileNumber, optionalText, requireText, sameId } from './request.ts';
import { stateSlot, type AppState } from './state.ts';
import { formatDateTime } from './time.ts';

/**
 * Verification codes: no SMS is sent. After a code request for a number, the fixed code
 * "123456" is accepted for that number, once, by the operation it was requested for.
 */
export const FIXED_CAPTCHA = '123456';

/**
 * Part of the captcha key, so a code requested for registration cannot be spent on a password
 * reset of the same number.
 */
type CaptchaPurpose = 'regist' | 'resetPassword';

interface AccountState {
  accounts: SeedAccount[];
  nextUserNo: number;
  /** "<purpose>:<loginId>" → the code sent. */
  captchas: Map<string, string>;
}

/**
 * The seed is cloned because registration appends to the list and a password reset edits an entry
 * in place; the imported data must stay as it was.
 */
export const accountState = stateSlot<AccountState>('account', () => ({
  accounts: structuredClone(accounts),
  nextUserNo: 2001,
  captchas: new Map(),
}));

/** The user record as it leaves the server: a copy, and never with the password. */
function publicUser(user: ClientUser): ClientUser {
  return { ...user };
}

export function findUser(app: AppState, userId: unknown): ClientUser | undefined {
  return app.get(accountState).accounts.find((a) => sameId(a.user.userId, userId))?.user;
}

/** The user that the field `field` of the request names; refused when there is none. */
export function requireUser(app: AppState, body: Body, field: string): ClientUser {
  const user = findUser(app, requireText(body, field));
  if (!user) {
    throw new Refusal('用户不存在');
  }
  return user;
}

function findByLogin(app: AppState, loginId: string): SeedAccount | undefined {
  return app.get(accountState).accounts.find((a) => a.user.loginId === loginId);
}

function requireMobile(body: Body): string {
  const loginId = requireText(body, 'loginId');
  if (!isMobileNumber(loginId)) {
    throw new Refusal('手机号格式不正确');
  }
  return loginId;
}

function sendCaptcha(app: AppState, purpose: CaptchaPurpose, loginId: string): string {
  // A repeated request overwrites the same key, so at most one code is pending per number and
  // purpose.
  app.get(accountState).captchas.set(`${purpose}:${loginId}`, FIXED_CAPTCHA);
  return FIXED_CAPTCHA;
}

/** Checks a code against the one requested for the number, and uses it up. */
function useCaptcha(app: AppState, purpose: CaptchaPurpose, loginId: string, captcha: string): void {
  const captchas = app.get(accountState).captchas;
  const key = `${purpose}:${loginId}`;
  const sent = captchas.get(key);
  // No entry means the code was never requested for this purpose or was already used.
  if (sent === undefined) {
    throw new Refusal('请先获取验证码');
  }
  // A wrong code leaves the entry in place, so the user can try again without requesting a new
  // one.
  if (captcha !== sent) {
    throw new Refusal('验证码错误');
  }
  captchas.delete(key);
}

function requirePassword(body: Body): string {
  const password = requireText(body, 'password');
  // Five characters are refused, six pass.
  if (password.length < 6) {
    throw new Refusal('密码至少6位');
  }
  return password;
}

export const accountModule: ApiModule = {
  area: 'account',
  operations: {
    'login.do': (body, app) => {
      const loginId = requireText(body, 'loginId');
      const password = requireText(body, 'password');
      const account = findByLogin(app, loginId);
      // An unknown number and a wrong password give the same message, so the reply does not tell
      // which of the two failed.
      if (!account || account.password !== password) {
        throw new Refusal('用户名或密码错误');
      }
      return publicUser(account.user);
    },

    'getClientUserDetail.do': (body, app) => publicUser(requireUser(app, body, 'userId')),

    'getRegistCaptcha.do': (body, app) => {
      const loginId = requireMobile(body);
      if (findByLogin(app, loginId)) {
        throw new Refusal('该手机号已注册');
      }
      sendCaptcha(app, 'regist', loginId);
      return null;
    },

    /** Creates a personal ("20") or enterprise ("30") account, not reviewed yet ("10"). */
    'regist.do': (body, app) => {
      const loginId = requireMobile(body);
      const captcha = requireText(body, 'captcha');
      const name = requireText(body, 'name');
      const orgId = requireText(body, 'orgId');
      const userType = requireText(body, 'userType');
      if (userType !== '20' && userType !== '30') {
        throw new Refusal('用户类型不正确');
      }
      // Only a personal account must give `idCard`; an enterprise may leave it out, and its record
      // stores null in either case.
      const idCard = userType === '20' ? requireText(body, 'idCard') : (optionalText(body, 'idCard') ?? '');
      const password = requirePassword(body);
      // Checked here as well as in `getRegistCaptcha.do`, since the number may have been
      // registered after the code was requested. This keeps `loginId` unique, which `findByLogin`
      // relies on by taking the first match.
      if (findByLogin(app, loginId)) {
        throw new Refusal('该手机号已注册');
      }
      const place = findOffice(app, orgId);
      if (!place) {
        throw new Refusal('所属司法所不存在');
      }
      // Comes after all the other checks: a refusal above leaves the code unspent, so the
      // corrected form can be sent with the same one.
      useCaptcha(app, 'regist', loginId, captcha);

      const state = app.get(accountState);
      const enterprise = userType === '30';
      // The number is taken and advanced in one step, so the first new user is "u2001" and the
      // next "u2002". Enterprise accounts start with empty company fields where personal ones hold
      // null.
      const user: ClientUser = {
        userId: `u${state.nextUserNo++}`,
        loginId,
        name,
        userType,
        approveStatus: '10',
        orgId: place.office.orgId,
        orgName: place.bureau.orgName,
        officeName: place.office.orgName,
        idCard: enterprise ? null : idCard,
        sex: null,
        birthday: null,
        email: '',
        contact: enterprise ? '' : null,
        codeFaren: enterprise ? '' : null,
        codeYyzz: enterprise ? '' : null,
        codeSwdj: enterprise ? '' : null,
        codeZzjg: enterprise ? '' : null,
        imgFarenA: null,
        imgFarenB: null,
        imgYyzz: null,
        imgSwdj: null,
        imgZzjg: null,
        rejectReason: null,
        insertTime: formatDateTime(app.now()),
      };
      state.accounts.push({ user, password });
      return null;
    },

    'getResetPasswordCaptcha.do': (body, app) => {
      const loginId = requireMobile(body);
      if (!findByLogin(app, loginId)) {
        throw new Refusal('该手机号未注册');
      }
      sendCaptcha(app, 'resetPassword', loginId);
      return null;
    },

    'resetPassword.do': (body, app) => {
      const loginId = requireMobile(body);
      const captcha = requireText(body, 'captcha');
      const password = requirePassword(body);
      const account = findByLogin(app, loginId);
      if (!account) {
        throw new Refusal('该手机号未注册');
      }
      // Throws on a missing or wrong code, so the password below changes only after a match.
      // `account` is the stored entry itself, which makes that assignment take effect for the next
      // login.
      useCaptcha(app, 'resetPassword', loginId, captcha);
      account.password = password;
      return null;
    },
  },
};
