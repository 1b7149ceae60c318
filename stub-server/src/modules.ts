import type { ApiModule, Operation } from './api.ts';
import { accountModule } from './account.ts';
import { basesModule } from './bases.ts';
import { codesModule } from './codes.ts';
import { consultModule } from './consult.ts';
import { educationModule } from './education.ts';
import { examModule } from './exam.ts';
import { jobsModule } from './jobs.ts';
import { newsModule } from './news.ts';
import { orgModule } from './org.ts';
import { personalModule } from './personal.ts';

/**
 * Every area of the server. A new area (job postings, résumés, resettlement bases, profiles,
 * feedback, ...) is one more module file and one more entry here.
 */
export const apiModules: readonly ApiModule[] = [
  accountModule,
  orgModule,
  codesModule,
  newsModule,
  educationModule,
  examModule,
  consultModule,
  basesModule,
  jobsModule,
  personalModule,
];

/** Operation name → operation; two areas claiming the same name is a mistake caught at start. */
export function operationTable(modules: readonly ApiModule[]): ReadonlyMap<string, Operation> {
  const table = new Map<string, Operation>();
  const owner = new Map<string, string>();
  for (const module of modules) {
    for (const [name, operation] of Object.entries(module.operations)) {
      const other = owner.get(name);
      if (other !== undefined) {
        throw new Error(`Operation ${name} is defined by both ${other} and ${module.area}`);
      }
      table.set(name, operation);
      owner.set(name, module.area);
    }
  }
  return table;
}
