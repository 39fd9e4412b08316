/*
 * Draws one team member as a card with a name, a second line, two counts and up to two buttons.
 * The display texts and the target paths are both derived from `member` on each render, and the
 * card holds no state of its own. A tapped button hands its path to `onOpen`, so moving to another
 * page is left to the caller.
 */
import { Button } from 'antd-mobile';
import { FileOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import type { TeamMemberResp } from '#/api/wire/models/team';
import { CustomerSurfaceCard } from '#/widgets/CustomerCommonWidgets';
import { teamMemberPaths, teamMemberTexts } from '../state/teamMemberTexts';
import './team.css';

function MetricPill({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="ovt-team-metric">
      <span className="ovt-team-metric-label">{label}</span>
      <span className="ovt-team-metric-value">{value}</span>
    </div>
  );
}

/** One member with the counts and the buttons the viewer's rights allow. */
export function TeamMemberCard({
  member,
  canViewClockIns,
  canViewReports,
  onOpen,
}: {
  readonly member: TeamMemberResp;
  /**
   * The two rights act independently: one true flag draws one button, and with both false the
   * whole actions row is left out, so no empty block remains.
   */
  readonly canViewClockIns: boolean;
  readonly canViewReports: boolean;
  readonly onOpen: (path: string) => void;
}) {
  const texts = teamMemberTexts(member);
  // May be undefined. The permitted buttons then stay visible but disabled, and the `paths &&` in
  // each handler narrows the type before a path is read.
  const paths = teamMemberPaths(member);
  return (
    <CustomerSurfaceCard padding={14}>
      <div className="ovt-team-member" aria-label={texts.name}>
        <div className="ovt-team-member-head">
          <div className="ovt-team-avatar">
            <UserOutline />
          </div>
          <div className="ovt-team-member-texts">
            <div className="ovt-team-member-name">{texts.name}</div>
            <div className="ovt-team-member-line">{texts.line}</div>
          </div>
        </div>
        <div className="ovt-team-metrics">
          <MetricPill label="维护次数" value={texts.visits} />
          <MetricPill label="汇报" value={texts.reports} />
        </div>
        {(canViewClockIns || canViewReports) && (
          <div className="ovt-team-actions">
            {canViewClockIns && (
              <Button
                size="small"
                disabled={paths === undefined}
                onClick={() => paths && onOpen(paths.maintenance)}
              >
                <UnorderedListOutline /> 客户打卡
              </Button>
            )}
            {canViewReports && (
              <Button
                size="small"
                disabled={paths === undefined}
                onClick={() => paths && onOpen(paths.workReports)}
              >
                <FileOutline /> 工作汇报
              </Button>
            )}
          </div>
        )}
      </div>
    </CustomerSurfaceCard>
  );
}
