/*
 * Checks that tapping a row in the public lists pushes the right detail screen with the right
 * parameters. Each page class is constructed directly with stubbed services and no template is
 * rendered; the fake stack then shows what the tap asked for.
 */
import { ElementRef, provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APIService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { UiService } from '../../services/ui.service';
import { Nav } from '../../shared/nav';
import type { FilteredList } from '../../shared/records/filtered-list/filtered-list';
import { Session } from '../../shared/session';
import { AllResumePage } from '../resumes/allResume/allResume';
import { JobResumeDetailPage } from '../resumes/jobResumeDetail/jobResumeDetail';
import { AllStationPage } from './allStation/allStation';
import { HotStationPage } from './hotStation/hotStation';
import { StationDetailPage } from './stationDetail/stationDetail';

/** A stack that records what was pushed: the loader and the parameters. */
function recordingNav() {
  const pushed: { load: () => Promise<unknown>; params: unknown }[] = [];
  const nav = {
    push: async (load: () => Promise<unknown>, params: unknown) => {
      // The body runs synchronously up to its end, so a push is recorded before the tap returns.
      // The loader is kept and not called, which lets the test run it later.
      pushed.push({ load, params });
    },
  };
  return { nav, pushed };
}

/** The screen as it is made, for an approved user, over a stack that records its pushes. */
function makeScreen(screen: Type<{ filtered: FilteredList<object> }>) {
  const { nav, pushed } = recordingNav();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: APIService, useValue: {} },
      { provide: StorageService, useValue: {} },
      { provide: UiService, useValue: { toast: vi.fn() } },
      { provide: Nav, useValue: nav },
      { provide: Session, useValue: { user: () => ({ userId: 'u-1', approveStatus: '30' }) } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page')) },
    ],
  });
  // The page's field initialisers call inject(), which works only inside an injection context, so
  // a bare new would throw.
  const page = TestBed.runInInjectionContext(() => new screen());
  return { page, pushed };
}

describe('a public list opens its record read-only', () => {
  it.each<[string, Type<{ filtered: FilteredList<object> }>, unknown, object]>([
    ['all postings', AllStationPage, StationDetailPage, { postId: 7, selectedTab: 1, buttonDis: 1 }],
    ['hot postings', HotStationPage, StationDetailPage, { postId: 7, selectedTab: 1, buttonDis: 1 }],
    ['résumés', AllResumePage, JobResumeDetailPage, { resumeId: 7, selectedTab: 1, buttonDis: 1 }],
  ])('%s: the id as given, and the numbers 1 and 1', async (_name, screen, detail, params) => {
    const { page, pushed } = makeScreen(screen);
    page.filtered.itemTapped(new Event('click'), 7);
    // toEqual compares the whole array without converting types: a second push, an extra parameter
    // or the text '1' in place of the number 1 would fail.
    expect(pushed.map((p) => p.params)).toEqual([params]);
    // Running the recorded loader performs the real dynamic import, and toBe then requires the
    // very same class, not just a similar one.
    expect(await pushed[0]?.load()).toBe(detail);
  });
});
