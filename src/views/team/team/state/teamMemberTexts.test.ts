/*
 * Checks the texts on a member's card and the paths it opens, with missing fields, names full of
 * URL syntax and the largest signed 64-bit id. Paths are parsed back with the router's own
 * helpers, so building and reading are tested together.
 */
import { describe, expect, it } from 'vitest';
import { TeamMemberResp } from '#/api/wire/models/team';
import { parseWholeNumber } from '#/router/wholeNumber';
import { splitLocation } from '#/router/location';
import { teamMemberPaths, teamMemberTexts } from './teamMemberTexts';

describe('team member cards', () => {
  it('a member without counts shows 0 次 and 0, missing texts a dash', () => {
    expect(teamMemberTexts(new TeamMemberResp({ id: 3n }))).toEqual({
      name: '-',
      line: '- · -',
      visits: '0 次',
      reports: '0',
    });
  });

  it.each([['林晓峰'], ['a&b=c/#?+ %'], [undefined], ['']])(
    'the name %j enters the path only as an encoded query value',
    (name) => {
      const paths = teamMemberPaths(new TeamMemberResp({ id: 12n, name }))!;
      // Left unencoded, the & or # in the second name would cut the value short.
      const { path, query } = splitLocation(paths.maintenance);
      expect(path).toBe('/team/12/maintenance');
      expect([...query.entries()]).toEqual([['salesUserName', name ?? '']]);
      expect(paths.workReports).toBe('/team/12/work-reports');
    },
  );

  // Reads back as an empty value, the same as for an empty name.
  it('a missing name leaves the key alone', () => {
    expect(teamMemberPaths(new TeamMemberResp({ id: 12n }))!.maintenance).toBe(
      '/team/12/maintenance?salesUserName',
    );
  });

  it('a member without id has no pages; a 64-bit id stays exact', () => {
    expect(teamMemberPaths(new TeamMemberResp({ name: 'x' }))).toBeUndefined();
    // 9223372036854775807 is beyond the integers a number holds exactly, so a detour through
    // Number would change it.
    const big = 2n ** 63n - 1n;
    const path = teamMemberPaths(new TeamMemberResp({ id: big }))!.workReports;
    // The leading slash makes part 0 empty, so the id is part 2.
    expect(parseWholeNumber(path.split('/')[2])).toBe(big);
  });
});
