import { rowText } from '../../services/api-result';
import { PAGE_SIZE } from '../../shared/paged-list';
import { scoreValue } from './exam-models';
import type { Paper } from '../../services/api.replies';
import type { StudyListConfig } from './study-list';

/**
 * The examination papers of one type ("10" regular education, "20" skill
 * training) with the user's best score on each; a tap opens the paper's answer
 * sheet. The best-score note shows only for a score above 0 (a text of digits
 * counts by its value).
 */
export function paperList(type: '10' | '20', title: string): StudyListConfig<Paper> {
  return {
    title,
    look: 'paper',
    load: (api, pageNo, user) =>
      api.getPaperList({ length: PAGE_SIZE, pageNo, type, userId: user.userId ?? '' }, false),
    row: (paper) => ({
      name: rowText(paper.paperName),
      note: scoreValue(paper.maxScore) > 0 ? `(我的最高分:${rowText(paper.maxScore)}分)` : '',
    }),
    open: (nav, paper) =>
      nav.push(() => import('./examDetail/examDetail').then((m) => m.ExamDetailPage), {
        paperId: paper.paperId,
      }),
  };
}
