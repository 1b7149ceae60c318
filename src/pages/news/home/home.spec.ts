/*
 * Checks that building the news home asks for an update check on Android and not on iOS. Each case
 * replaces the API, device and checker with fakes, creates the page and counts the calls to the
 * checker.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { DeviceService } from '../../../services/device/device.service';
import { UpdateCheckService } from '../../../services/device/update-check';
import { UPDATE_DESCRIPTOR_URL } from '../../../services/settings';
import { HomePage } from './home';

describe('HomePage update check', () => {
  it.each([
    ['android', true, 1],
    ['ios', false, 0],
  ])(
    'on %s the news home asks the checker %s time(s), with the descriptor address',
    async (_name, android, times) => {
      // A new fake for each case, so calls from one never count in the other.
      const check = vi.fn(async () => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          {
            provide: APIService,
            useValue: { getArticleList: vi.fn(async () => ({ resultCode: '00', result: [] })) },
          },
          { provide: DeviceService, useValue: { isAndroid: () => android, isIos: () => !android } },
          { provide: UpdateCheckService, useValue: { check } },
        ],
      });
      // Creating the component is enough, because the page starts the check in its constructor.
      TestBed.createComponent(HomePage);
      // The checker is loaded on demand: wait for it where it is asked (a busy machine takes
      // its time), and a moment where it never is.
      if (times) await vi.waitFor(() => expect(check).toHaveBeenCalled(), { timeout: 5000 });
      else await new Promise((r) => setTimeout(r, 200));
      // Comes after the wait: for iOS, counting at once would pass even if a late call followed.
      expect(check).toHaveBeenCalledTimes(times);
      if (times) expect(check).toHaveBeenCalledWith(UPDATE_DESCRIPTOR_URL);
    },
  );
});
