import { useEffect, useState } from 'react';
import { CommonMethod } from '../../Method/Methods';
import type { Datum } from '../../Modelclass/MineModel';
import { serverRoot } from '../../config';
import { logError } from '../../platform/console';
import { ScreenState, useNotified } from '../../platform/notifier';
import { joinRunning } from '../../platform/runningLoad';
import { useMounted } from '../../platform/timers';
import { showtost } from '../Service/assets_service';

// The member record of the profile screens. Every load ends with the flag cleared, so no
// screen keeps its placeholder for good; a load that brings no record keeps the one held.

export interface MemberValues {
  readonly isLoading: boolean;
  /** The last item of the latest `mine` reply that had one. */
  readonly member: Datum | undefined;
}

export interface MemberRecord extends MemberValues {
  /** Starts a load, or joins the one still running. */
  readonly load: () => Promise<void>;
}

/** The member record a profile screen shows, loaded while `shown` says the screen is. */
export class MemberRecordState extends ScreenState<MemberValues> {
  constructor(private readonly shown: () => boolean) {
    super({ isLoading: true, member: undefined });
  }

  /** Sees each record that arrives. */
  protected memberLoaded(_member: Datum): void {}

  /** Starts a load, or joins the one still running. */
  readonly load = joinRunning(async (): Promise<void> => {
    this.setState({ isLoading: true });
    try {
      const mine = await new CommonMethod().getMineData();
      if (!this.shown()) return;
      if (mine.status !== 'success') {
        showtost(mine.message);
        return;
      }
      const records = mine.data ?? [];
      const last = records[records.length - 1];
      if (last !== undefined) {
        this.setState({ member: last });
        this.memberLoaded(last);
      }
    } catch (error) {
      logError(error);
    } finally {
      if (this.shown()) this.setState({ isLoading: false });
    }
  });
}

/** The member record, loading from the screen's creation. */
export function useMemberRecord(): MemberRecord {
  const mounted = useMounted();
  const [record] = useState(() => new MemberRecordState(mounted));
  const { isLoading, member } = useNotified(record).values;
  useEffect(() => {
    void record.load();
  }, [record]);
  return { isLoading, member, load: record.load };
}

/** An avatar's address on the server; an empty or absent name has none. */
export function avatarUrl(image: string | undefined): string | undefined {
  return image ? `${serverRoot}/uploads/user/${image}` : undefined;
}

export const serverDefaultAvatar = `${serverRoot}/uploads/user/default.jpg`;
