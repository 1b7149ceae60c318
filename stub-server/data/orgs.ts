/** Organisation tree: the root, its justice bureaus (司法局) and their judicial offices (司法所). */
export interface Org {
  orgId: string;
  orgName: string;
  /** Absent on the root. */
  parentId?: string;
}

/**
 * Used unchanged as the root's id, without the `org-` prefix that the bureaus and offices get
 * below.
 */
export const ROOT_ORG_ID = 'kwmtp';

/**
 * [bureau id, bureau name, offices as [office id, office name]], with the ids still unprefixed.
 */
const tree: [string, string, [string, string][]][] = [
  [
    'cd',
    '城东区司法局',
    [
      ['cd-01', '东湖街道司法所'],
      ['cd-02', '北门街道司法所'],
      ['cd-03', '城关镇司法所'],
    ],
  ],
  [
    'cx',
    '城西区司法局',
    [
      ['cx-01', '西苑街道司法所'],
      ['cx-02', '南山街道司法所'],
    ],
  ],
  [
    'gx',
    '高新区司法局',
    [
      ['gx-01', '科技园司法所'],
      ['gx-02', '创新路司法所'],
      ['gx-03', '龙泉镇司法所'],
    ],
  ],
  [
    'jk',
    '经开区司法局',
    [
      ['jk-01', '临港司法所'],
      ['jk-02', '工业园司法所'],
    ],
  ],
];

/**
 * Flattened so that a parent comes before its children. 'cd-01' becomes `org-cd-01` under
 * `org-cd`, the form the accounts' `orgId` values use.
 */
export const orgs: Org[] = [
  { orgId: ROOT_ORG_ID, orgName: '市司法局' },
  ...tree.flatMap(([id, name, offices]) => [
    { orgId: `org-${id}`, orgName: name, parentId: ROOT_ORG_ID },
    ...offices.map(([officeId, officeName]) => ({
      orgId: `org-${officeId}`,
      orgName: officeName,
      parentId: `org-${id}`,
    })),
  ]),
];
