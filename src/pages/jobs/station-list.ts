import type { FilteredListConfig } from '../../shared/records/filtered-list/filtered-list';
import type { PostRow } from '../../services/api.replies';

/**
 * What the all-postings and hot-postings lists share: the title, the filters and
 * a tap that opens the posting read-only. Each screen spreads it into its
 * `FilteredList` and gives its operation and its row (the label before the place
 * differs).
 */
export const POST_LIST: Pick<FilteredListConfig<PostRow>, 'title' | 'filters' | 'open'> = {
  title: '岗位列表',
  filters: [
    { label: '岗位月薪', codeType: 'POST_PAY', field: 'pay' },
    { label: '工作地点', codeType: 'POST_LOCALE', field: 'locale' },
    { label: '工作性质', codeType: 'POST_PROPERTY', field: 'property' },
    { label: '工作经验', codeType: 'POST_EXPERIENCE', field: 'experience' },
  ],
  open: (nav, postId) =>
    nav.push(() => import('./stationDetail/stationDetail').then((m) => m.StationDetailPage), {
      postId,
      selectedTab: 1,
      buttonDis: 1,
    }),
};
