import { Refusal, type ApiModule } from './api.ts';
import { resettlementBases, type ResettlementBase } from '../data/bases.ts';
import { pageOf, readPaging, requireText, sameId } from './request.ts';
import { byTimeDesc } from './time.ts';

/** Bases, newest first. They are only read, so they need no state slot. */
const bases: readonly ResettlementBase[] = [...resettlementBases].sort(
  byTimeDesc((b: ResettlementBase) => b.publishTime),
);

/** A list row: the id, the title and the thumbnail when the base has one (an absent one stays absent). */
function listRow({ resettlementBaseId, title, thumbImageId }: ResettlementBase) {
  return thumbImageId === undefined
    ? { resettlementBaseId, title }
    : { resettlementBaseId, title, thumbImageId };
}

export const basesModule: ApiModule = {
  area: 'bases',
  operations: {
    /** One page of bases; the app sends `pageNo` alone, so the page size is this server's. */
    'getResettlementBaseMobileList.do': (body) => pageOf(bases, readPaging(body)).map(listRow),

    'getResettlementBaseMobileDetail.do': (body) => {
      const id = requireText(body, 'resettlementBaseId');
      const base = bases.find((b) => sameId(b.resettlementBaseId, id));
      if (!base) {
        throw new Refusal('安置基地不存在');
      }
      return base;
    },
  },
};
