import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { hasCompleteSession } from '#/store/completeSession';
import { TeamState } from '../state/teamState';

export const TEAM_FAILED = '获取团队成员失败';

export interface TeamDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

const sameQuery = (a: TeamState['query'], b: TeamState['query']) =>
  a.keyword === b.keyword && a.salesRole === b.salesRole;

/**
 * The sales users the signed-in internal sales user may follow, all in one answer. Kept for the
 * run; an answer of a load begun before a reset, under an earlier session or token is dropped.
 */
export class TeamController extends StateController<TeamState> {
  /** Raised by `reset`, so an answer of a load begun before it is never stored. */
  private epoch = 0;

  constructor(private readonly deps: TeamDeps) {
    super(TeamState.initial, deps);
  }

  reset(): void {
    this.epoch++;
    this.setState(TeamState.initial);
  }

  /** Stored only; the next refresh sends it. */
  setKeyword(keyword: string): void {
    this.patch({ keyword });
  }

  /** A role code, or undefined for every role; stored only. */
  setSalesRole(salesRole: string | undefined): void {
    this.patch({ salesRole: salesRole ?? null });
  }

  async refresh(): Promise<'success' | 'failure'> {
    const session = this.deps.session();
    const token = session.sessionKey;
    if (!hasCompleteSession(session) || token === undefined) {
      this.reset();
      return 'success';
    }
    if (!session.canViewTeam) {
      this.reset();
      return 'failure';
    }
    if (this.state.loading) return 'success';
    const query = this.state.query;
    this.patch((state) => ({
      authToken: token,
      loading: true,
      initialLoading: state.members.length === 0,
      loadedOnce: true,
      errorMessage: null,
    }));
    const life = this.lifetime();
    const epoch = this.epoch;
    const current = () =>
      life.alive && epoch === this.epoch && this.deps.session().sessionKey === token;
    let result: 'success' | 'failure' = 'success';
    try {
      const members = resultOf(await this.deps.service().adminTeamGet(query), TEAM_FAILED);
      if (current()) this.patch({ members, loading: false, initialLoading: false });
    } catch (error) {
      result = 'failure';
      if (current()) {
        this.patch({
          loading: false,
          initialLoading: false,
          errorMessage: failureMessageText(error, TEAM_FAILED),
        });
      }
    }
    if (!current()) {
      // A dropped answer leaves no busy mark behind, so the next load is not refused.
      if (epoch === this.epoch) this.patch({ loading: false, initialLoading: false });
      return 'failure';
    }
    // The search or the role changed while that load ran: the members must match them.
    if (!sameQuery(query, this.state.query)) return this.refresh();
    return result;
  }
}
