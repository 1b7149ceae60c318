// The layout's lint rules (eslint.config.js, scripts/lint/imports.js) as configured: each case lints a
// few lines as if they stood in a file of that layer, and names the refusal it must get, or none.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { it } from 'node:test';
import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..', '..');

const PAGE = 'src/pages/news/newsDetail/newsDetail.ts';
const TAB_ROOT = 'src/pages/news/home/home.ts';
const SHARED = 'src/shared/ionic.ts';
const SERVICE = 'src/services/time.ts';
const DEVICE = 'src/services/device/pictures.ts';
const SHELL = 'src/app/tabs/tabs.ts';

// The start of each refusal's message.
const TO_SHELL =
  'Imports run one way (app -> pages -> shared -> services, and the device layer uses services): a screen';
const FROM_SHARED =
  'Imports run one way (app -> pages -> shared -> services, and the device layer uses services): shared';
const FROM_SERVICE =
  'Imports run one way (app -> pages -> shared -> services, and the device layer uses services): a service';
const TO_DEVICE = 'The device layer wraps the native plugins';
const NATIVE = 'Only the device layer talks to the native plugins';
const WRAPPERS = "Ionic's Angular wrappers";
const COMPUTED = 'An import() of a computed path';
const START_UP = 'The shell is the start-up code';

const CASES: [file: string, code: string, refusal: string | null][] = [
  // a screen never imports the shell, however the import is written
  [PAGE, "import { AppRoot } from '../../../app/app';", TO_SHELL],
  [PAGE, 'const load = () => import(`../../../app/app`);', TO_SHELL],
  [PAGE, "const load = () => import('./../../../app/app');", TO_SHELL],
  [PAGE, "import type { AppRoot } from './../../../app/app';", TO_SHELL],
  [PAGE, "type Root = typeof import('../../.././app/app');", TO_SHELL],
  [PAGE, "const load = () => import('../../../main');", TO_SHELL],
  [PAGE, "const load = () => import('../../../app');", TO_SHELL],
  [PAGE, "import { APIService } from '../../../services/api.service';", null],
  // shared code imports no screen; services import only services; the device layer uses services
  [SHARED, "const load = () => import('../pages/news/home/home');", FROM_SHARED],
  [SHARED, "import { PictureService } from '../services/device/pictures';", null],
  [SERVICE, "import { PictureService } from '../services/device/pictures';", TO_DEVICE],
  [SERVICE, "export * from './device/pictures';", TO_DEVICE],
  [SERVICE, "import { SHELL_SCHEMAS } from '../shared/ionic';", FROM_SERVICE],
  [DEVICE, "import { APP_VERSION } from '../settings';", null],
  [DEVICE, "import { SHELL_SCHEMAS } from '../../shared/ionic';", FROM_SERVICE],
  // refused packages, by name
  [PAGE, 'const load = () => import(`@capacitor/camera`);', NATIVE],
  [DEVICE, "import { Camera } from '@capacitor/camera';", null],
  [SHELL, "import { IonButton } from '@ionic/angular/standalone';", WRAPPERS],
  [PAGE, 'const where = "../../../app/app"; const load = () => import(where);', COMPUTED],
  // the start-up code imports a screen only by a loader (or its types); the tab roots are the shell's
  [SHELL, "import { NewsDetailPage } from './../../pages/news/newsDetail/newsDetail';", START_UP],
  [SHELL, "import type { NewsDetailPage } from '../../pages/news/newsDetail/newsDetail';", null],
  [SHELL, "const load = () => import('../../pages/news/newsDetail/newsDetail');", null],
  [SHELL, "import { HomePage } from '../../pages/news/home/home';", null],
  [TAB_ROOT, "export { ArticleListPage } from './../articleList/articleList';", START_UP],
  [TAB_ROOT, "import { ReaderLoad } from '../../news/newsDetail/newsDetail';", START_UP],
  [TAB_ROOT, "const load = () => import('../newsDetail/newsDetail');", null],
];

// Only the layout's rules, without type information (which they do not need).
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId.startsWith('layout/'),
});

it('the layout refuses each import by the file or package it reaches, however it is written', async () => {
  const got = await Promise.all(
    CASES.map(async ([file, code]) => {
      const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
      return result.messages.map((m) => m.message);
    }),
  );
  const wrong = CASES.flatMap(([file, code, refusal], i) => {
    const messages = got[i];
    const right =
      refusal === null ? messages.length === 0 : messages.length === 1 && messages[0].includes(refusal);
    const should = refusal === null ? 'allowed' : `refused: ${refusal}…`;
    return right ? [] : [`${file}: ${code} should be ${should}; got ${JSON.stringify(messages)}`];
  });
  assert.deepEqual(wrong, []);
});
