import type { ApiModule } from './api.ts';
import { sysCodes } from '../data/codes.ts';
import { stateSlot } from './state.ts';

export const codeState = stateSlot('codes', () => structuredClone(sysCodes));

export const codesModule: ApiModule = {
  area: 'codes',
  operations: {
    /** The whole code table, every type in one list. */
    'getComCodeListMobile.do': (_body, app) => app.get(codeState),
  },
};
