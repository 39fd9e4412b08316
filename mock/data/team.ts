// The sales users a signed-in account may follow: the three demo sales users and three more. The
// report count is not kept here; it is counted from the work reports when a member is answered.
// A member whose figures were never tallied (no customer count) is answered without either count.

export interface TeamMember {
  id: number;
  name: string;
  phone: string;
  salesType: 'INTERNAL' | 'EXTERNAL';
  externalSalesKind: 'MANUFACTURER' | 'BRAND' | null;
  salesRole: 'INTERNAL' | 'OVT_AGENT' | 'PARTNER';
  salesRoleLabel: string;
  customerCount: number | null;
}

export interface TeamData {
  teamMembers: TeamMember[];
}

const ROLES = {
  INTERNAL: ['INTERNAL', null, '内部销售'],
  OVT_AGENT: ['EXTERNAL', 'MANUFACTURER', 'OV代理商'],
  PARTNER: ['EXTERNAL', 'BRAND', '合作商'],
} as const;

function member(
  id: number,
  name: string,
  salesRole: keyof typeof ROLES,
  customerCount: number | null,
): TeamMember {
  const [salesType, externalSalesKind, salesRoleLabel] = ROLES[salesRole];
  return {
    id,
    name,
    phone: `138000000${String(id).padStart(2, '0')}`,
    salesType,
    externalSalesKind,
    salesRole,
    salesRoleLabel,
    customerCount,
  };
}

export function seedTeamData(): TeamData {
  return {
    teamMembers: [
      member(1, '林晓峰', 'INTERNAL', 6),
      member(2, '周代理', 'OVT_AGENT', 3),
      member(3, '吴品牌', 'PARTNER', 2),
      member(10, '何内销', 'INTERNAL', 4),
      member(11, '曹合作', 'PARTNER', 0),
      member(12, '冯新人', 'INTERNAL', null),
    ],
  };
}
