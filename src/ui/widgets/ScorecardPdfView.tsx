/*
 * Shows a PDF one page at a time, asking the host for a render whenever the request object
 * changes. That object's identity ties the parts together: the effect runs once per request, each
 * answer is stored beside the request it belongs to, and an answer is drawn while its request is
 * still the current one. The arrows and the retry button both go through `go`, which makes a new
 * request and so starts the cycle again. State kept for another file is ignored by comparing the
 * file, so a new file starts at its first page without a reset.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../localization/useLayoutDirection';
import { useTranslate } from '../../localization/useTranslate';
import type { ScorecardFile } from '../../features/profileScorecard/ScorecardFile';
import { type RenderedScorecardPage, scorecardChannel } from '../../platform/scorecardChannel';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import { CircularProgressContainer } from './CircularProgressContainer';
import { BackArrowIcon } from './icons/BackArrowIcon';
import { PrivateScorecardImage } from './PrivateScorecardImage';

/**
 * Compared by identity, not by content: two requests with the same file and index count as
 * different, which is what lets a retry run.
 */
interface RenderRequest {
  readonly file: ScorecardFile;
  readonly index: number;
}

type Page =
  { kind: 'pending' } | { kind: 'failed' } | { kind: 'rendered'; page: RenderedScorecardPage };

/**
 * A PDF report card one page at a time, each page rendered by the host when it is shown. Only
 * the newest request's answer is shown: an answer for a page the learner has left is dropped.
 */
export function ScorecardPdfView({
  file,
  errorText,
  retryLabel,
}: {
  file: ScorecardFile;
  errorText: string;
  retryLabel: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const rtl = useLayoutDirection().direction === 'rtl';
  // Memoised because the request is the effect's dependency. A fresh object on every render would
  // start a new render each time an answer was stored, without end.
  const firstPage = useMemo<RenderRequest>(() => ({ file, index: 0 }), [file]);
  const [asked, setAsked] = useState<RenderRequest>();
  // Worked out while rendering, so the first render with a new file already asks for index 0 and
  // not for the old file's page.
  const request = asked?.file === file ? asked : firstPage;
  const [answer, setAnswer] = useState<{ request: RenderRequest; page: Page }>();
  /** The page count of the latest page rendered of this file. */
  const [known, setKnown] = useState<{ file: ScorecardFile; count: number }>();
  // Zero until a page of this file has rendered, which keeps the navigation row hidden.
  const knownCount = known?.file === file ? known.count : 0;
  const pageIndex = request.index;
  const page: Page = answer?.request === request ? answer.page : { kind: 'pending' };

  // Only the answer to the newest request is kept; an older one arriving late is dropped.
  useEffect(() => {
    // Each run of the effect closes over its own flag, so a late answer finds the flag of its own
    // request.
    let newest = true;
    const settle = (next: Page) => {
      if (!newest) return;
      setAnswer({ request, page: next });
      // A failure leaves the known count alone. If page 3 of 5 fails, the row still reads "3 / 5"
      // and both arrows still work.
      if (next.kind === 'rendered') setKnown({ file: request.file, count: next.page.count });
    };
    // An empty result and a rejected promise both end as `failed`, so the spinner gives way to the
    // retry button in either case.
    scorecardChannel()
      .renderPage({ bytes: request.file.bytes, index: request.index })
      .then(
        (rendered) => settle(rendered ? { kind: 'rendered', page: rendered } : { kind: 'failed' }),
        () => settle({ kind: 'failed' }),
      );
    // Runs when the request changes and on unmount. It silences the answer; it does not cancel the
    // render.
    return () => {
      newest = false;
    };
  }, [request]);

  /** A new request object, so the same page asked again renders again. */
  const go = (index: number) => setAsked({ file, index });

  // The row stays while another page renders, so the learner can move on without waiting.
  const count = page.kind === 'rendered' ? page.page.count : knownCount;
  const canGoBack = pageIndex >= 1;
  // With a count of 3, index 1 may go forward (2 < 3) and index 2 may not (3 < 3). An unknown
  // count of 0 also disables it.
  const canGoForward = pageIndex + 1 < count;
  return (
    <View style={styles.column}>
      <View style={styles.page}>
        {page.kind === 'pending' ? (
          <View style={styles.centre}>
            <CircularProgressContainer />
          </View>
        ) : page.kind === 'failed' ? (
          <View style={styles.centre}>
            <AppText align="center">{errorText}</AppText>
            <Pressable
              accessibilityRole="button"
              onPress={() => go(pageIndex)}
              style={styles.textButton}
            >
              <AppText bold color={colors.primary}>
                {retryLabel}
              </AppText>
            </Pressable>
          </View>
        ) : (
          <PrivateScorecardImage
            key={pageIndex}
            imageBytes={page.page.image}
            errorText={errorText}
          />
        )}
      </View>
      {count > 1 ? (
        <View style={styles.navigation}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('profileScorecardPreviousPage')}
            accessibilityState={{ disabled: !canGoBack }}
            disabled={!canGoBack}
            onPress={() => go(pageIndex - 1)}
            style={styles.arrow}
            testID="scorecard-previous-page"
          >
            <BackArrowIcon color={canGoBack ? colors.text : colors.divider} rtl={rtl} />
          </Pressable>
          <AppText style={styles.pageNumber}>{`${pageIndex + 1} / ${count}`}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('profileScorecardNextPage')}
            accessibilityState={{ disabled: !canGoForward }}
            disabled={!canGoForward}
            onPress={() => go(pageIndex + 1)}
            style={styles.arrow}
            testID="scorecard-next-page"
          >
            <BackArrowIcon color={canGoForward ? colors.text : colors.divider} rtl={!rtl} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `pageNumber` is fixed left to right so that "2 / 5" keeps its order in a right-to-left layout.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  textButton: { minHeight: 48, minWidth: 48, paddingHorizontal: 16, justifyContent: 'center' },
  column: { flex: 1 },
  page: { flex: 1 },
  navigation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 4,
  },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pageNumber: { writingDirection: 'ltr' },
});
