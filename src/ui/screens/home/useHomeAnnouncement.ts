import { useCallback, useEffect, useRef } from 'react';

import { useCubit } from '../../../bloc/hooks';
import {
  claimHomeAnnouncement,
  hasHomeAnnouncement,
} from '../../../features/homeAnnouncement/HomeAnnouncementRemoteDataSource';
import type { UserProfile } from '../../../features/profileManagement/UserProfile';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { showHomeAnnouncementDialog } from './widgets/HomeAnnouncementDialog';

/**
 * Learners whose announcement was claimed in this run of the app, by every home screen: one claim
 * per learner per run, sign-outs included. A claim skipped because the home page was covered is
 * not counted.
 */
const announcementCheckedForUsers = new Set<string>();

/**
 * The announcement check of one home screen: given the signed-in learner, claims their
 * announcement after the next frame, while the home page is on top, and shows what the service
 * returns. `isCurrent` tells whether nothing (page, sheet or dialog) covers the home page.
 */
export function useHomeAnnouncement(isCurrent: () => boolean): (profile: UserProfile) => void {
  const config = useCubit(SystemConfigCubit);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const current = useRef(isCurrent);
  useEffect(() => {
    current.current = isCurrent;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (profile: UserProfile) => {
      const userId = profile.userId ?? '';
      if (userId === '' || announcementCheckedForUsers.has(userId) || inFlight.current) return;
      if (profile.status === '0') return;
      if (!profile.name || !profile.profileUrl) return;
      if (config.appUnderMaintenance()) return;
      inFlight.current = true;

      const claim = async () => {
        try {
          if (!mounted.current || announcementCheckedForUsers.has(userId)) return;
          if (!current.current()) return;
          let reply;
          try {
            reply = await claimHomeAnnouncement();
          } finally {
            announcementCheckedForUsers.add(userId);
          }
          if (!reply.show || !mounted.current || !current.current()) return;
          if (!hasHomeAnnouncement(reply.record)) return;
          void showHomeAnnouncementDialog({
            record: reply.record,
            subtitle: reply.subtitle,
            imageUrl: reply.imageUrl,
          });
        } catch (error) {
          console.debug(`The home announcement claim failed: ${String(error)}`);
        } finally {
          inFlight.current = false;
        }
      };
      requestAnimationFrame(() => void claim());
    },
    [config],
  );
}
