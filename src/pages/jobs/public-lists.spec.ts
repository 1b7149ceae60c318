import type { Nav } from '../../shared/nav';
import type { FilteredListConfig } from '../../shared/records/filtered-list/filtered-list';
import { ALL_RESUMES } from '../resumes/allResume/allResume';
import { JobResumeDetailPage } from '../resumes/jobResumeDetail/jobResumeDetail';
import { StationDetailPage } from './stationDetail/stationDetail';
import { stationList } from './station-list';

const noLoad = () => Promise.resolve({ resultCode: '00' });

/** A stack that records what was pushed, with the screen the loader gave. */
function recordingNav() {
  const pushed: { screen: unknown; params: unknown }[] = [];
  const nav = {
    push: async (load: () => Promise<unknown>, params: unknown) => {
      pushed.push({ screen: await load(), params });
    },
  } as unknown as Nav;
  return { nav, pushed };
}

describe('a public list opens its record read-only', () => {
  it.each<[string, Pick<FilteredListConfig<never>, 'open'>, unknown, object]>([
    [
      'all postings',
      stationList('工作地点：', noLoad),
      StationDetailPage,
      { postId: 7, selectedTab: 1, buttonDis: 1 },
    ],
    [
      'hot postings',
      stationList('地点：', noLoad),
      StationDetailPage,
      { postId: 7, selectedTab: 1, buttonDis: 1 },
    ],
    ['résumés', ALL_RESUMES, JobResumeDetailPage, { resumeId: 7, selectedTab: 1, buttonDis: 1 }],
  ])('%s: the id as given, and the numbers 1 and 1', async (_name, config, screen, params) => {
    const { nav, pushed } = recordingNav();
    await config.open(nav, 7);
    expect(pushed).toEqual([{ screen, params }]);
  });
});
