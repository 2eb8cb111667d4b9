import { JsonObject, listOf, notAnObject, ReplyFieldError, textOr } from './fields';
import { parseOrdered, plainJson } from './orderedJson';

// One member of a team level (`treeview_details`). Every field is a text with a default.

export interface TeamMember {
  readonly uid: string;
  readonly verify: string;
  /** As the server wrote it; "0000-00-00 00:00:00" when it sent none. */
  readonly doa: string;
  readonly totalLeft: string;
  readonly totalRight: string;
  readonly totalLeftactive: string;
  readonly totalRightactive: string;
  readonly directLeft: string;
  readonly directRight: string;
  readonly directLeftactive: string;
  readonly directRightactive: string;
}

export const TeamMember = {
  fromJson(json: JsonObject): TeamMember {
    return {
      uid: textOr(json, 'uid', ''),
      verify: textOr(json, 'verify', '0'),
      doa: textOr(json, 'doa', '0000-00-00 00:00:00'),
      totalLeft: textOr(json, 'total_left', '0'),
      totalRight: textOr(json, 'total_right', '0'),
      totalLeftactive: textOr(json, 'total_leftactive', '0'),
      totalRightactive: textOr(json, 'total_rightactive', '0'),
      directLeft: textOr(json, 'direct_left', '0'),
      directRight: textOr(json, 'direct_right', '0'),
      directLeftactive: textOr(json, 'direct_leftactive', '0'),
      directRightactive: textOr(json, 'direct_rightactive', '0'),
    };
  },
};

/** The team lists of a `treeview_details` body by level name, in the order of its text: the names look like numbers. */
export function teamLevelsFromBody(body: string): Map<string, TeamMember[]> {
  const reply = parseOrdered(body);
  if (!(reply instanceof Map)) throw notAnObject();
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
