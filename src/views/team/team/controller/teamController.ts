import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext, type Lifetime } from '#/store/stateController';
import { hasCompleteSession } from '#/store/completeSession';
import { withinSession } from '#/views/common/withinSession';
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
  constructor(private readonly deps: TeamDeps) {
    super(TeamState.initial, deps);
  }

  reset(): void {
    this.dropLoad('loading');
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
    let life: Lifetime = { alive: false };
    const loaded = await this.loadInPlace(
      { busy: 'loading', error: 'errorMessage', failure: TEAM_FAILED },
      async (started) => {
        life = withinSession(started, token, () => this.deps.session().sessionKey);
        this.patch({ authToken: token, loadedOnce: true });
        try {
          const members = resultOf(await this.deps.service().adminTeamGet(query), TEAM_FAILED);
          if (life.alive) this.patch({ members });
        } catch (error) {
          // A failure for a token since replaced is no failure of the list now held.
          if (life.alive) throw error;
        }
      },
    );
    if (!life.alive) return 'failure';
    // The search or the role changed while that load ran: the members must match them.
    if (!sameQuery(query, this.state.query)) return this.refresh();
    return loaded ? 'success' : 'failure';
  }
}
