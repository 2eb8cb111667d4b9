import { TeamMember, teamLevelsFromBody } from '../Modelclass/teamMember';
import { log } from '../platform/console';
import { postAction } from './request';

/** A failure's description as the team page shows it: the error's message alone. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class TeamService {
  /** A member's team lists by level name; fails whole, never with a partial map. */
  static async fetchTeamData(uid: string): Promise<Map<string, TeamMember[]>> {
    try {
      const reply = await postAction('treeview_details', { uid }, 'json');
      if (reply.status !== 200) throw new Error('Failed to load team data');
      log(`response data - ${reply.body}`);
      return teamLevelsFromBody(reply.body);
    } catch (cause) {
      throw new Error(`Error fetching data: ${describeError(cause)}`);
    }
  }
}
