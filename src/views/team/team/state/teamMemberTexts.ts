import type { TeamMemberResp } from '#/api/wire/models/team';

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** What a member card shows. */
export function teamMemberTexts(member: TeamMemberResp) {
  return {
    name: orDash(member.name),
    line: `${orDash(member.salesRoleLabel)} · ${orDash(member.phone)}`,
    visits: `${String(member.customerCount ?? 0n)} 次`,
    reports: String(member.reportCount ?? 0n),
  };
}

/**
 * Where a member's pages are: the id as a decimal integer in the path, the name only as an
 * encoded query value (the key alone without a name). A member without id has none.
 */
export function teamMemberPaths(member: TeamMemberResp) {
  if (member.id === undefined) return undefined;
  const base = `/team/${member.id.toString(10)}`;
  const name = member.name ?? '';
  return {
    maintenance: `${base}/maintenance?salesUserName${name === '' ? '' : `=${encodeURIComponent(name)}`}`,
    workReports: `${base}/work-reports`,
  };
}
