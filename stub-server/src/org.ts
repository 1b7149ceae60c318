import type { ApiModule } from './api.ts';
import { orgs, type Org } from '../data/orgs.ts';
import { requireText, sameId } from './request.ts';
import { stateSlot, type AppState } from './state.ts';

/** The organisation tree: justice bureaus under the root, judicial offices under each bureau. */
export const orgState = stateSlot('org', () => structuredClone(orgs));

const publicOrg = ({ orgId, orgName, parentId }: Org): Org =>
  parentId === undefined ? { orgId, orgName } : { orgId, orgName, parentId };

export function findOrg(app: AppState, orgId: unknown): Org | undefined {
  return app.get(orgState).find((org) => sameId(org.orgId, orgId));
}

/** An office is an organisation two levels below the root. */
export function findOffice(app: AppState, orgId: unknown): { office: Org; bureau: Org } | undefined {
  const office = findOrg(app, orgId);
  const bureau = office?.parentId === undefined ? undefined : findOrg(app, office.parentId);
  if (!office || !bureau || bureau.parentId === undefined) {
    return undefined;
  }
  return { office, bureau };
}

export const orgModule: ApiModule = {
  area: 'org',
  operations: {
    /** The children of one organisation; an id without children (or unknown) gives an empty list. */
    'getOrgByParentId.do': (body, app) => {
      const parentId = requireText(body, 'parentid');
      return app
        .get(orgState)
        .filter((org) => sameId(org.parentId, parentId))
        .map(publicOrg);
    },
    'getAllOrg.do': (_body, app) => app.get(orgState).map(publicOrg),
  },
};
