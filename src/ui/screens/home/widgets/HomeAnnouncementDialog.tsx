/*
 * Lays out one announcement in a scrolling dialog and opens it through the dialog host. The opener
 * passes the record with its optional subtitle and picture address; the component gets its closing
 * function from the host, so no callback goes through the props. The picture is the one part with
 * state, since it can fail after the dialog is already showing.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SystemConfigModel } from '../../../../features/systemConfig/model/SystemConfigModel';
import { useTranslate } from '../../../../localization/useTranslate';
import { minTouchSize } from '../../../styles/touchTarget';
import { useAppColors } from '../../../styles/useAppColors';
import { AlertDialogFrame } from '../../../widgets/AlertDialogFrame';
import { AppText } from '../../../widgets/AppText';
import { showDialog, useDialogClose } from '../../../widgets/DialogHost';
import { CampaignIcon } from '../../../widgets/icons/CampaignIcon';
import { CloseIcon } from '../../../widgets/icons/CloseIcon';
import { imageDescription } from '../../../widgets/imageDescription';

/** The one-time home announcement: an optional subtitle chip and picture, the title and message. */
export function HomeAnnouncementDialog({
  record,
  subtitle,
  imageUrl,
}: {
  /**
   * Title and message are read from here without a check for empty text; `useHomeAnnouncement`
   * calls `hasHomeAnnouncement` on the record before it opens the dialog.
   */
  record: SystemConfigModel;
  subtitle?: string;
  imageUrl?: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const close = useDialogClose();
  // Once loading fails the picture is left out for as long as this dialog is mounted, and the text
  // moves up into its place; a newly opened dialog tries again.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A missing address and one of blanks only both become '', which draws no picture, so the image
  // is never given an empty source.
  const picture = imageUrl?.trim() ?? '';
  // Shared by both buttons: read out for the icon, which has no text of its own, and written on
  // the lower one.
  const dismiss = tr('dismiss', 'Close');
  return (
    <AlertDialogFrame maxWidth={440} testID="home-announcement-dialog">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <CampaignIcon size={28} color={colors.tertiary} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dismiss}
            onPress={close}
            style={styles.close}
            testID="home-announcement-close"
          >
            <CloseIcon color={colors.mutedText} />
          </Pressable>
        </View>
        {subtitle ? (
          <View style={[styles.chip, { backgroundColor: colors.tertiary }]}>
            <AppText size={13} color={colors.onTertiary} testID="home-announcement-subtitle">
              {subtitle}
            </AppText>
          </View>
        ) : null}
        {picture !== '' && !pictureFailed ? (
          <Image
            source={{ uri: picture }}
            contentFit="contain"
            style={styles.picture}
            onError={() => setPictureFailed(true)}
            // The title under it says what the announcement is about.
            {...imageDescription(undefined)}
            testID="home-announcement-picture"
          />
        ) : null}
        <AppText bold size={18}>
          {record.homeAnnouncementTitle.trim()}
        </AppText>
        <AppText size={15} color={colors.mutedText}>
          {record.homeAnnouncementMessage.trim()}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, { backgroundColor: colors.primary }]}
          testID="home-announcement-dismiss"
        >
          <AppText bold size={15} color={colors.onPrimary}>
            {dismiss}
          </AppText>
        </Pressable>
      </ScrollView>
    </AlertDialogFrame>
  );
}

/** Shows the announcement; the close button, the button, back and a tap beside it all close it. */
export function showHomeAnnouncementDialog(props: {
  record: SystemConfigModel;
  subtitle?: string;
  imageUrl?: string;
}): Promise<void> {
  // No options are passed, unlike the maintenance dialog, which has to refuse back and outside
  // taps explicitly. `useHomeAnnouncement` doesn't await the promise, so its claim ends while the
  // dialog may still be open.
  return showDialog(<HomeAnnouncementDialog {...props} />);
}

/**
 * The picture's height is fixed, so the text below doesn't shift when it arrives; "contain" fits
 * it inside uncropped, so a 400 by 200 picture in a 400 wide column leaves 5 free above and below.
 * The lower button has only a minimum height and can grow with larger text.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14 },
  picture: { width: '100%', height: 210 },
  button: {
    minHeight: minTouchSize,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
