/*
 * Shows the ways to reach support and carries them out. Most entries end in one of two async
 * helpers inside the screen: one copies the local phone number, the other opens an external link.
 * Both report through a snackbar, and only while the screen is still mounted, which a ref shared
 * by the two keeps track of. The chat entry just pushes a route. The number shown and the number
 * copied are the same value, derived once per render from the build settings.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { buildSettings } from '../../../platform/buildSettings';
import { clipboard } from '../../../platform/clipboard';
import { openExternalLink } from '../../../platform/linkOpener';
import { SupportContactLinks } from '../../../utils/SupportContactLinks';
import { UiUtils } from '../../../utils/uiUtils';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CallIcon } from '../../widgets/icons/CallIcon';
import { ChatBubbleIcon } from '../../widgets/icons/ChatBubbleIcon';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { CopyIcon } from '../../widgets/icons/CopyIcon';
import { ForumIcon } from '../../widgets/icons/ForumIcon';
import { SendIcon } from '../../widgets/icons/SendIcon';
import { SupportAgentIcon } from '../../widgets/icons/SupportAgentIcon';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { SupportButton } from './SupportButton';

/** The support number as learners dial it at home: "0" and the ten digits after "+98". */
export function localSupportPhone(): string {
  // The leading plus is stripped first so that the country code can be matched: "+982100000000"
  // becomes "982100000000", then "0" plus everything after "98" gives "02100000000". A number that
  // does not start with 98 is returned without its plus and otherwise unchanged.
  const digits = buildSettings().supportPhone.replace(/^\+/, '');
  return digits.startsWith('98') ? `0${digits.slice(2)}` : digits;
}

/**
 * One tappable row: a tinted icon tile, a title over a muted hint, and a chevron. It holds no
 * state and leaves the whole action to `onPress`.
 */
function ContactEntry({
  icon,
  title,
  hint,
  onPress,
  testID,
}: {
  /**
   * A function rather than an element, so that the row picks the colour and the glyph matches the
   * tint of its tile.
   */
  icon: (color: string) => ReactNode;
  title: string;
  hint: string;
  onPress: () => void;
  /**
   * Placed on the pressable itself, so a test that finds the row by this id can press it directly.
   */
  testID: string;
}) {
  const colors = useAppColors();
  // Only the chevron needs to be told the direction, because its glyph points somewhere; the order
  // of the row's children is left to the layout.
  const rtl = useLayoutDirection().direction === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.entry,
        { backgroundColor: colors.surface, borderColor: colors.divider },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
        {icon(colors.primary)}
      </View>
      <View style={styles.entryTexts}>
        <AppText bold size={15}>
          {title}
        </AppText>
        <AppText size={13} color={colors.mutedText}>
          {hint}
        </AppText>
      </View>
      <ChevronIcon color={colors.mutedText} rtl={rtl} />
    </Pressable>
  );
}

/** The ways to reach the support desk: the in-app chat, a call, and three messengers. */
export function ContactUsScreen() {
  const colors = useAppColors();
  const translate = useTranslate();
  const tr = (key: string) => translate(key, key);
  // The hook renders the screen again when the window changes size, which keeps the top padding
  // below in step with the app bar's height.
  const { height } = useWindowDimensions();
  // A ref and not state: the helpers read it after an await, when a value captured at render time
  // would be out of date, and changing it needs no new render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref. Without this line the ref would stay
    // false and the snackbars would stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const phone = localSupportPhone();

  // Used by both the copy button and the last messenger entry, which puts the number on the
  // clipboard instead of opening a link.
  const copyPhone = async () => {
    try {
      // Awaited so that the confirmation follows a finished write. A clipboard that refuses lands
      // in the catch, which returns before the confirmation and shows nothing.
      await clipboard().setText(phone);
    } catch {
      return;
    }
    // The learner may have left while the clipboard was working; a message about a screen that is
    // gone would then appear over another one.
    if (mounted.current) UiUtils.setSnackbar(tr('contactPhoneCopied'));
  };

  // Reports failure only. When the link opens, another app comes to the front, so no confirmation
  // is given.
  const open = async (link: string) => {
    const opened = await openExternalLink(link);
    // The ref is read after the await, so it tells whether the screen is there now, not whether it
    // was there at the press.
    if (!opened && mounted.current) UiUtils.setSnackbar(tr('contactOpenFailed'));
  };

  // The app bar is the last child and so is drawn over the scroll view. The content therefore
  // starts lower by the bar's share of the window height plus 16, or the first entry would lie
  // beneath the bar. The press handlers use `void` because nothing waits for the helpers'
  // promises.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="contact-us-screen"
    >
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: height * appBarHeightFraction + 16 }]}
      >
        <View style={styles.column}>
          <ContactEntry
            icon={(color) => <ForumIcon color={color} />}
            title={tr('contactSupportChat')}
            hint={tr('contactSupportChatHint')}
            onPress={() => Navigation.push('/supportChat')}
            testID="contact-support-chat"
          />
          <View
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
          >
            <View style={styles.cardHead}>
              <View style={[styles.tile, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
                <SupportAgentIcon color={colors.primary} />
              </View>
              <AppText bold size={16} style={styles.entryTexts}>
                {tr('contactSupportTitle')}
              </AppText>
            </View>
            <AppText size={14} color={colors.mutedText}>
              {tr('contactSupportIntro')}
            </AppText>
            <AppText bold size={24} localizeDigits style={styles.phone} testID="contact-phone">
              {phone}
            </AppText>
            <View style={styles.buttons}>
              <SupportButton
                kind="filled"
                label={tr('contactCall')}
                icon={(color) => <CallIcon color={color} size={20} />}
                onPress={() => void open(SupportContactLinks.call)}
                testID="contact-call"
              />
              <SupportButton
                kind="outlined"
                label={tr('contactCopyPhone')}
                icon={(color) => <CopyIcon color={color} size={20} />}
                onPress={() => void copyPhone()}
                testID="contact-copy-phone"
              />
            </View>
          </View>
          <AppText bold size={15} style={styles.heading}>
            {tr('contactMessageHeading')}
          </AppText>
          <ContactEntry
            icon={(color) => <ChatBubbleIcon color={color} />}
            title={tr('contactWhatsApp')}
            hint={tr('contactWhatsAppHint')}
            onPress={() => void open(SupportContactLinks.whatsApp)}
            testID="contact-whatsapp"
          />
          <ContactEntry
            icon={(color) => <SendIcon color={color} />}
            title={tr('contactTelegram')}
            hint={tr('contactTelegramHint')}
            onPress={() => void open(SupportContactLinks.telegram)}
            testID="contact-telegram"
          />
          <ContactEntry
            icon={(color) => <CopyIcon color={color} />}
            title={tr('contactBale')}
            hint={tr('contactBaleHint')}
            onPress={() => void copyPhone()}
            testID="contact-bale"
          />
        </View>
      </ScrollView>
      <RoundedAppbar title={tr('contactUs')} />
    </View>
  );
}

/**
 * The column is capped at 640 and centred by `scroll`, so rows do not stretch across a tablet.
 * `entryTexts` takes the width left over, which pushes the chevron to the far end. `phone` is
 * forced left to right, since the number would otherwise be laid out in the direction of the
 * Persian text around it. `buttons` wraps, so two long labels end up on separate lines in a narrow
 * window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640, gap: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  pressed: { opacity: 0.85 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  entryTexts: { flex: 1, gap: 2 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  phone: { direction: 'ltr', writingDirection: 'ltr', textAlign: 'center', letterSpacing: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  heading: { marginTop: 8 },
});
