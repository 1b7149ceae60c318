/*
 * Drives the loader against a fake service whose replies the test releases by hand, so state can
 * be checked while a request is still open. An entry pushes its request onto `asked`, `answer`
 * settles it, and the outcome shows in `loaded`, `held` and `toasts`. A child injector plays the
 * screen, so its end can be staged too.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { APIResult } from '../../services/api-result';
import { APIService } from '../../services/api.service';
import type { JobType } from '../../services/models';
import { UiService } from '../../services/ui.service';
import { IndustryCategories } from './industry-categories';

type Reply = APIResult<JobType[]>;

const CATEGORIES = [{ jobTypeId: '11', typeName: '餐饮服务' }] as JobType[];
const ok = (result: JobType[]): Reply => ({ resultCode: '00', resultMessage: '成功', result });
const refused: Reply = { resultCode: '99', resultMessage: '分类加载失败' };
/**
 * A zero timeout fires after the pending promise callbacks, so the loader has handled the reply
 * once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('IndustryCategories', () => {
  let screen: EnvironmentInjector;
  /** The requests sent, each with its overlay flag and the hand that answers it. */
  let asked: { overlay: boolean; answer: (reply: Reply) => Promise<void> }[];
  let toasts: string[];

  beforeEach(() => {
    asked = [];
    toasts = [];
    const api = {
      // The promise executor runs at once, so the request is in `asked` as soon as `enter`
      // returns.
      getJobTypeTreeList: (_req: object, overlay: boolean) =>
        new Promise<Reply>((resolve) =>
          asked.push({
            overlay,
            answer: async (reply) => {
              resolve(reply);
              await flush();
            },
          }),
        ),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APIService, useValue: api },
        { provide: UiService, useValue: { toast: (m: string) => toasts.push(m) } },
      ],
    });
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  /** A screen's loader that keeps what arrives, as the record screens and the filtered list do. */
  function make(overlay = false) {
    const held = signal<JobType[] | null>(null);
    const loaded: JobType[][] = [];
    const categories = runInInjectionContext(
      screen,
      () =>
        new IndustryCategories({
          held,
          overlay,
          loaded: (list) => {
            loaded.push(list);
            // `enter` looks only at this signal, so without the write the entry after a successful
            // reply would ask again.
            held.set(list);
          },
        }),
    );
    return { categories, held, loaded };
  }

  it('an entry while the load is under way asks nothing more; once some are held no entry asks', async () => {
    const { categories, loaded } = make();
    categories.enter();
    categories.enter();
    void categories.load();
    expect(asked).toHaveLength(1);
    await asked[0].answer(ok(CATEGORIES));
    expect(loaded).toEqual([CATEGORIES]);
    categories.enter();
    expect(asked).toHaveLength(1);
  });

  it.each<[string, Reply, string[]]>([
    ['a refusal (its message shown)', refused, ['分类加载失败']],
    ['an empty list', ok([]), []],
  ])('after %s the next entry asks again', async (_what, reply, shown) => {
    const { categories } = make();
    categories.enter();
    await asked[0].answer(reply);
    expect(toasts).toEqual(shown);
    // Either reply leaves `held` null or of length 0 and the loading flag lowered, so this entry
    // sends the second request.
    categories.enter();
    expect(asked).toHaveLength(2);
  });

  it('asks under the overlay only when told', () => {
    make(true).categories.enter();
    make().categories.enter();
    expect(asked.map((a) => a.overlay)).toEqual([true, false]);
  });

  it('a reply after the screen is gone changes nothing and shows nothing', async () => {
    const { categories, loaded } = make();
    categories.enter();
    // Destroyed while the request is open: a refusal would otherwise raise a toast, so the empty
    // `toasts` shows that the reply was dropped.
    screen.destroy();
    await asked[0].answer(refused);
    expect(loaded).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
