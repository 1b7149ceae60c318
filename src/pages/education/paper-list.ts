import { rowText } from '../../services/api-result';
import type { PaperListRequest } from '../../services/api.types';
import type { ClientUser } from '../../services/models';
import { PAGE_SIZE } from '../../shared/paged-list';
import { scoreValue } from './exam-models';
import type { Paper } from '../../services/api.replies';
import type { StudyListConfig } from './study-list';

/**
 * What the two examination lists share: the papers' look, a row with the user's
 * best score, and a tap that opens the paper's answer sheet. The best-score note
 * shows only for a score above 0 (a text of digits counts by its value). Each
 * screen spreads it into its `StudyList` and gives its title and its load, of its
 * paper type (`paperPage`).
 */
export const PAPER_LIST: Pick<StudyListConfig<Paper>, 'look' | 'row' | 'open'> = {
  look: 'paper',
  row: (paper) => ({
    name: rowText(paper.paperName),
    note: scoreValue(paper.maxScore) > 0 ? `(我的最高分:${rowText(paper.maxScore)}分)` : '',
  }),
  open: (nav, paper) =>
    nav.push(() => import('./examDetail/examDetail').then((m) => m.ExamDetailPage), {
      paperId: paper.paperId,
    }),
};

/** Page `pageNo` of the papers of one type ("10" regular education, "20" skill training) for the user. */
export function paperPage(type: '10' | '20', pageNo: number, user: ClientUser): PaperListRequest {
  return { length: PAGE_SIZE, pageNo, type, userId: user.userId ?? '' };
}
