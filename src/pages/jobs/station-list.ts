import type { APIResult } from '../../services/api-result';
import type { APIService } from '../../services/api.service';
import type { FilteredListConfig } from '../../shared/records/filtered-list/filtered-list';
import type { FilteredPageRequest } from '../../shared/records/filtered-list/filters';
import { postRowTexts } from './post-record';
import type { PostRow } from '../../services/api.replies';

/**
 * The all-postings and hot-postings lists: one design that differs in its
 * operation and in the label before a row's place.
 */
export function stationList(
  placeLabel: '工作地点：' | '地点：',
  load: (api: APIService, request: FilteredPageRequest) => Promise<APIResult<PostRow[]>>,
): FilteredListConfig<PostRow> {
  return {
    title: '岗位列表',
    load,
    filters: [
      { label: '岗位月薪', codeType: 'POST_PAY', field: 'pay' },
      { label: '工作地点', codeType: 'POST_LOCALE', field: 'locale' },
      { label: '工作性质', codeType: 'POST_PROPERTY', field: 'property' },
      { label: '工作经验', codeType: 'POST_EXPERIENCE', field: 'experience' },
    ],
    row: (row) => ({ id: row.postId, ...postRowTexts(row, placeLabel) }),
    open: (nav, postId) =>
      nav.push(() => import('./stationDetail/stationDetail').then((m) => m.StationDetailPage), {
        postId,
        selectedTab: 1,
        buttonDis: 1,
      }),
  };
}
