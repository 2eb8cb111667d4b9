import { useEffect, useRef, useState } from 'react';
import { CommonMethod } from '../../Method/Methods';
import type { Datum } from '../../Modelclass/MineModel';
import { serverRoot } from '../../config';
import { logError } from '../../platform/console';
import { joinRunning } from '../../platform/runningLoad';
import { useMounted } from '../../platform/timers';
import { showtost } from '../Service/assets_service';

// The member record of the profile screens. Every load ends with the flag cleared, so no
// screen keeps its placeholder for good; a load that brings no record keeps the one held.

export interface MemberRecord {
  readonly isLoading: boolean;
  /** The last item of the latest `mine` reply that had one. */
  readonly member: Datum | undefined;
  /** Starts a load, or joins the one still running. */
  readonly load: () => Promise<void>;
}

/** Starts loading at creation; `onLoaded` sees each record that arrives. */
export function useMemberRecord(onLoaded?: (member: Datum) => void): MemberRecord {
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(true);
  const [member, setMember] = useState<Datum | undefined>(undefined);
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;

  const [load] = useState(() =>
    joinRunning(async () => {
      setLoading(true);
      try {
        const mine = await new CommonMethod().getMineData();
        if (!mounted()) return;
        if (mine.status !== 'success') {
          showtost(mine.message);
          return;
        }
        const records = mine.data ?? [];
        const last = records[records.length - 1];
        if (last !== undefined) {
          setMember(last);
          latestOnLoaded.current?.(last);
        }
      } catch (error) {
        logError(error);
      } finally {
        if (mounted()) setLoading(false);
      }
    }),
  );

  useEffect(() => {
    void load();
  }, [load]);

  return { isLoading, member, load };
}

/** An avatar's address on the server; an empty or absent name has none. */
export function avatarUrl(image: string | undefined): string | undefined {
  return image ? `${serverRoot}/uploads/user/${image}` : undefined;
}

export const serverDefaultAvatar = `${serverRoot}/uploads/user/default.jpg`;
