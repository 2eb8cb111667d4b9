import { isObject, JsonObject, listOf, ReplyFieldError } from '../Modelclass/fields';
import { TeamMember } from '../Modelclass/teamMember';
import { log } from '../platform/console';
import { postAction, readObject } from './request';

/** How the team page renders a failure: "Exception: " and the error's message. */
export function describeError(error: unknown): string {
  return `Exception: ${error instanceof Error ? error.message : String(error)}`;
}

function levelsOf(reply: JsonObject): Map<string, TeamMember[]> {
  const teams = new Map<string, TeamMember[]>();
  if (!('data' in reply)) return teams;
  const data = reply.data;
  if (!isObject(data)) throw new ReplyFieldError('data', 'an object');
  if (!('levels' in data)) return teams;
  const levels = data.levels;
  if (!isObject(levels)) throw new ReplyFieldError('data.levels', 'an object');
  for (const level of Object.keys(levels)) {
    teams.set(level, [...listOf(levels, level, TeamMember.fromJson)]);
  }
  return teams;
}

export class TeamService {
  /** A member's team lists by level name; fails whole, never with a partial map. */
  static async fetchTeamData(uid: string): Promise<Map<string, TeamMember[]>> {
    try {
      const reply = await postAction('treeview_details', { uid }, 'json');
      if (reply.status !== 200) throw new Error('Failed to load team data');
      log(`response data - ${reply.body}`);
      return levelsOf(readObject(reply.body) as JsonObject);
    } catch (cause) {
      throw new Error(`Error fetching data: ${describeError(cause)}`);
    }
  }
}
