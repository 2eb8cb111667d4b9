import { JsonObject, listOf, ReplyFieldError } from '../Modelclass/fields';
import { TeamMember } from '../Modelclass/teamMember';
import { log } from '../platform/console';
import { OrderedJson, parseOrdered, plainJson } from './orderedJson';
import { NotAnObject, postAction } from './request';

/** A failure's description as the team page shows it: the error's message alone. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Levels are read in the order of the reply's text; their names look like numbers.
function levelsOf(reply: OrderedJson): Map<string, TeamMember[]> {
  if (!(reply instanceof Map)) throw new NotAnObject();
  const teams = new Map<string, TeamMember[]>();
  // A refusal sends `data` as an empty list: whatever has no `levels` is no team.
  const data = reply.get('data');
  if (!(data instanceof Map) || !data.has('levels')) return teams;
  const levels = data.get('levels');
  if (!(levels instanceof Map)) throw new ReplyFieldError('data.levels', 'an object');
  for (const [level, members] of levels) {
    teams.set(level, [...listOf({ [level]: plainJson(members) } as JsonObject, level, TeamMember.fromJson)]);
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
      return levelsOf(parseOrdered(reply.body));
    } catch (cause) {
      throw new Error(`Error fetching data: ${describeError(cause)}`);
    }
  }
}
