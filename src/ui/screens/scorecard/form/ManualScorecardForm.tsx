/*
 * Collects one exam's quota, total and subject results as raw text and turns them into a
 * `ScorecardEntry` once the learner has reviewed them. Keystrokes go into one `Texts` state
 * without being parsed; `submit` runs `validate`, then either scrolls to the first invalid field
 * or builds the entry and opens the review. Confirming closes the review and hands the entry to
 * `onSubmit`, while editing closes it and shows the same texts again. The fields are uncontrolled,
 * so a stored text reaches one as its default when it mounts, and a changed `key` is what resets
 * it.
 */
import { Fragment, type RefObject, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Keyboard, StyleSheet, type TextInput, View } from 'react-native';

import { ScorecardEntry } from '../../../../features/profileScorecard/ScorecardEntry';
import type { ScorecardExam } from '../../../../features/profileScorecard/ScorecardExam';
import type { ScorecardSubject } from '../../../../features/profileScorecard/ScorecardSubject';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { type Translate, useTranslate } from '../../../../localization/useTranslate';
import {
  formatLocalizedNumber,
  localizedPercentSign,
} from '../../../../utils/formatLocalizedNumber';
import { localizedDigits } from '../../../../utils/persianDigits';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { InsightsIcon } from '../../../widgets/icons/InsightsIcon';
import { MinusIcon } from '../../../widgets/icons/MinusIcon';
import { PlusIcon } from '../../../widgets/icons/PlusIcon';
import { IndeterminateBar } from '../estimates/IndeterminateBar';
import { ChoiceChips, FieldError, ScorecardButton, ScorecardField } from './ScorecardControls';
import {
  type CountTexts,
  offersCounts,
  parseScore,
  resultFor,
  validateCounts,
  validatePercent,
  validateScore,
} from './scorecardFormParsing';
import { useRevealView } from './ScorecardScrollContext';

export interface ManualScorecardFormProps {
  /**
   * Must hold at least one exam, since the first one is the starting choice when `initial` matches
   * none.
   */
  availableExams: readonly ScorecardExam[];
  /**
   * Read when the form mounts; a later change of this prop does not replace what is in the fields.
   */
  initial?: ScorecardEntry;
  /**
   * Disables the controls and makes `submit` return early. The texts stay in place, so a failed
   * save can be tried again.
   */
  saving: boolean;
  /**
   * A translation key, not a finished message; it is shown in the entry view, above the save
   * button.
   */
  errorKey?: string;
  onSubmit: (entry: ScorecardEntry) => void;
  /**
   * Without it the cancel button is not drawn.
   */
  onCancel?: () => void;
}

/**
 * What the learner typed, unparsed, with the records keyed by subject id. Half-typed or invalid
 * text is kept as it is until `submit` reads it.
 */
interface Texts {
  quotaId?: string;
  scoreText: string;
  percentTexts: Readonly<Record<string, string>>;
  /**
   * Ids of the subjects marked unanswered. Marking leaves the subject's percent and count texts
   * stored, so removing the mark brings them back.
   */
  unanswered: ReadonlySet<string>;
  /**
   * A present key means the subject's count fields are open, even when all three texts are empty;
   * a missing key means they are closed.
   */
  countTexts: Readonly<Record<string, CountTexts>>;
}

/**
 * Translated messages ready to draw, with subject messages keyed by subject id. They stay up while
 * the learner types and are replaced by the next `submit` or cleared by a change of exam.
 */
interface Errors {
  quota?: string;
  total?: string;
  percent: Readonly<Record<string, string>>;
  counts: Readonly<Record<string, string>>;
}

/**
 * Shared as the starting state and after each change of exam, so an update must copy the record or
 * set it changes and never write into these.
 */
const emptyTexts: Texts = {
  scoreText: '',
  percentTexts: {},
  unanswered: new Set(),
  countTexts: {},
};
const noErrors: Errors = { percent: {}, counts: {} };
/**
 * Order is right, wrong, blank. Storing this value opens the count fields, because an array of
 * empty strings is still truthy.
 */
const emptyCounts: CountTexts = ['', '', ''];

/**
 * Picks the exam of the earlier entry, or the first one when there is no entry or its exam is no
 * longer available.
 */
function startExam(props: ManualScorecardFormProps): ScorecardExam {
  const { availableExams, initial } = props;
  return availableExams.find((exam) => exam.id === initial?.examId) ?? availableExams[0]!;
}

/** The typed texts an earlier entry gives back; a quota the exam no longer offers is dropped. */
function startTexts(exam: ScorecardExam, initial: ScorecardEntry | undefined): Texts {
  // When `startExam` fell back to another exam, the earlier score and subjects do not belong to
  // it, so the form starts empty.
  if (!initial || initial.examId !== exam.id) return emptyTexts;
  const percentTexts: Record<string, string> = {};
  const countTexts: Record<string, CountTexts> = {};
  const unanswered = new Set<string>();
  for (const result of initial.subjects) {
    // Counts are restored whatever the state is. A result with a percentage of 75 and counts 8, 1,
    // 1 fills both the percent field and the three count fields.
    if (result.counts) {
      const { correct, wrong, blank } = result.counts;
      countTexts[result.id] = [String(correct), String(wrong), String(blank)];
    }
    // A subject marked unanswered gets no percent text, even if its result holds a percentage.
    if (result.state === 'unanswered') unanswered.add(result.id);
    else if (result.percent !== undefined) percentTexts[result.id] = String(result.percent);
  }
  return {
    quotaId: exam.quotas.some((quota) => quota.id === initial.quotaId)
      ? initial.quotaId
      : undefined,
    scoreText: String(initial.score),
    percentTexts,
    unanswered,
    countTexts,
  };
}

/** Every field of one exam, with its message, in the order of the form; empty when all are valid. */
function validate(exam: ScorecardExam, texts: Texts, tr: Translate, languageCode: string) {
  const percent: Record<string, string> = {};
  const counts: Record<string, string> = {};
  // Names of the invalid fields, in form order. They must match the names given to `keep`, because
  // `submit` looks up the first one to scroll to it.
  const invalid: string[] = [];
  let quota: string | undefined;
  let total: string | undefined;
  if (texts.quotaId === undefined) {
    quota = tr('profileScorecardQuotaRequired');
    invalid.push('quota');
  }
  const scoreError = validateScore(texts.scoreText, exam);
  if (scoreError === 'format') total = tr('profileScorecardTotalFormat');
  // The limits are written in the language's digits without grouping, such as "between 0 and
  // 10000".
  if (scoreError === 'range') {
    total = tr('profileScorecardTotalInvalid', undefined, {
      min: localizedDigits(String(exam.minScore), languageCode),
      max: localizedDigits(String(exam.maxScore), languageCode),
    });
  }
  if (total) invalid.push('total');
  for (const subject of exam.subjects) {
    const marked = texts.unanswered.has(subject.id);
    const typed = texts.percentTexts[subject.id] ?? '';
    if (!validatePercent(typed, marked)) {
      percent[subject.id] = tr('profileScorecardPercentInvalid');
      invalid.push(`percent-${subject.id}`);
    }
    // The count fields of a marked subject are hidden, though their texts are kept. Checking them
    // would block the save with a message the learner cannot see.
    if (marked || !offersCounts(subject)) continue;
    // `countError` is itself a translation key. The typed percentage is passed along with the
    // counts, which are undefined while the count fields are closed.
    const countError = validateCounts(subject, texts.countTexts[subject.id], typed);
    if (countError) {
      counts[subject.id] = tr(countError);
      invalid.push(`counts-${subject.id}`);
    }
  }
  return { errors: { quota, total, percent, counts }, invalid };
}

/**
 * The official report card typed by hand, checked only when the learner saves, then shown once
 * more for confirmation. It sends nothing: the owner saves the confirmed entry.
 */
export function ManualScorecardForm(props: ManualScorecardFormProps) {
  const { availableExams, saving, errorKey, onSubmit, onCancel } = props;
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  const colors = useAppColors();
  const reveal = useRevealView();
  const [exam, setExam] = useState(() => startExam(props));
  // Calls `startExam` again to get the same exam as the state above; both initializers run for the
  // first render and not on later ones.
  const [texts, setTexts] = useState(() => startTexts(startExam(props), props.initial));
  const [errors, setErrors] = useState<Errors>(noErrors);
  const [reviewEntry, setReviewEntry] = useState<ScorecardEntry | undefined>();
  // Mirrors `reviewEntry` for the press handlers. State changes show up with the next render,
  // whereas the ref changes at once, so a second press in between already sees it.
  const reviewRef = useRef<ScorecardEntry | undefined>(undefined);
  const reviewTitle = useRef<View>(null);
  // Maps field names to mounted views. It is state without a setter so that one map lasts as long
  // as the form, and writing to it causes no render.
  const [fieldViews] = useState(() => new Map<string, View | null>());
  // Lets the keyboard's next key on the total move to the percent field of the first subject.
  const firstSubjectInput = useRef<TextInput>(null);

  // Changes the ref and the state together. Open and close the review through this function, or
  // the guards in `submit` and in the confirm button would disagree with the screen.
  const showReview = (entry: ScorecardEntry | undefined) => {
    reviewRef.current = entry;
    setReviewEntry(entry);
  };

  // Announces the review when it opens and scrolls to its title one frame later. The cleanup
  // cancels that frame if the review closes first. `reveal` and `tr` are dependencies too, so a
  // new identity of either repeats the announcement while the review is open.
  useEffect(() => {
    if (!reviewEntry) return;
    AccessibilityInfo.announceForAccessibility(tr('profileScorecardReviewTitle'));
    const frame = requestAnimationFrame(() => reveal(reviewTitle.current, 0.15));
    return () => cancelAnimationFrame(frame);
  }, [reviewEntry, reveal, tr]);

  // Takes a function of the current texts rather than a finished value, so two edits before the
  // next render build on each other and neither is lost.
  const update = (change: (current: Texts) => Texts) => setTexts(change);

  const changeExam = (id: string) => {
    // Pressing the selected exam again must not wipe what has been typed.
    if (id === exam.id) return;
    setExam(availableExams.find((candidate) => candidate.id === id) ?? exam);
    // Quotas, subjects and limits belong to one exam, so nothing is carried over, and going back
    // to the first exam does not restore its texts. The `key` on the fields below remounts them,
    // which is what empties the visible inputs.
    setTexts(emptyTexts);
    setErrors(noErrors);
  };

  const submit = () => {
    // The ref also stops a second press, or a submit from the keyboard, that arrives before the
    // review has been drawn.
    if (saving || reviewRef.current) return;
    const { errors: found, invalid } = validate(exam, texts, tr, languageCode);
    // Set before the check below, so a valid form also clears the messages of an earlier attempt.
    setErrors(found);
    if (invalid.length > 0) {
      // One save marks every invalid field but scrolls to the topmost. With a missing quota and a
      // total that is too high, `invalid` starts with 'quota', so the quota chips come into view.
      reveal(fieldViews.get(invalid[0]!) ?? null, 0.25);
      return;
    }
    Keyboard.dismiss();
    // The two `!` marks rely on `validate` having found a chosen quota and a readable total.
    // Results are built from the exam's own subjects, so a stored text for a subject the exam
    // lacks does not reach the entry.
    const entry = new ScorecardEntry(
      exam.id,
      exam.year,
      texts.quotaId!,
      parseScore(texts.scoreText)!,
      exam.subjects.map((subject) =>
        resultFor(subject, {
          percentText: texts.percentTexts[subject.id] ?? '',
          unanswered: texts.unanswered.has(subject.id),
          countTexts: texts.countTexts[subject.id],
        }),
      ),
    );
    showReview(entry);
  };

  // Returns a new ref callback on each render, so React clears the old one with null and then
  // passes the view to the new one. A field that leaves the screen stays in the map as null, which
  // `submit` hands on as "no view".
  const keep = (name: string) => (view: View | null) => {
    fieldViews.set(name, view);
  };

  // The review replaces the entry fields, but the texts live in this component and survive. When
  // the review closes, the fields mount again with those texts as defaults.
  if (reviewEntry) {
    const quota = exam.quotas.find((candidate) => candidate.id === reviewEntry.quotaId);
    const year = localizedDigits(String(exam.year), languageCode);
    // Both digit forms are looked for in the title. "Bar exam" becomes "Bar exam · 1404", while a
    // title that already contains ۱۴۰۳ stays as it is.
    const withYear =
      exam.title.includes(year) || exam.title.includes(String(exam.year))
        ? exam.title
        : `${exam.title} · ${year}`;
    // Fixes the entry this render shows, so the confirm button can compare it with the ref and
    // submit exactly what was on screen.
    const built = reviewEntry;
    return (
      <View style={styles.column} testID="scorecard-review">
        <View ref={reviewTitle} accessible accessibilityRole="header">
          <AppText bold size={18}>
            {tr('profileScorecardReviewTitle')}
          </AppText>
        </View>
        <AppText size={14} testID="scorecard-review-exam">
          {`${withYear} · ${tr('profileScorecardQuota')} ${quota?.title ?? ''}`}
        </AppText>
        <AppText size={13} color={colors.mutedText}>
          {tr('profileScorecardTotal')}
        </AppText>
        <AppText bold size={28} testID="scorecard-review-total">
          {formatLocalizedNumber(built.score, languageCode, { nonFinite: '' })}
        </AppText>
        <AppText size={13} color={colors.mutedText}>
          {tr('profileScorecardReviewHelp')}
        </AppText>
        <ScorecardButton
          kind="filled"
          title={tr('profileScorecardConfirm')}
          disabled={saving}
          testID="scorecard-confirm"
          onPress={() => {
            // After the first press the ref is undefined, so a second press on the same button
            // ends here and `onSubmit` runs once.
            if (reviewRef.current !== built) return;
            // Closed before the owner is called, so the progress bar and any error of the save
            // appear on the entry view.
            showReview(undefined);
            onSubmit(built);
          }}
        />
        <ScorecardButton
          title={tr('profileScorecardReviewEdit')}
          disabled={saving}
          testID="scorecard-review-edit"
          onPress={() => showReview(undefined)}
        />
      </View>
    );
  }

  // Decides what the total's return key does: move to the first subject, or submit at once when
  // the exam has none.
  const hasSubjects = exam.subjects.length > 0;
  return (
    <View style={styles.column} testID="scorecard-entry">
      <AppText size={13} color={colors.mutedText}>
        {tr('profileScorecardEntryHelp')}
      </AppText>
      <ChoiceChips
        testID="scorecard-exam"
        label={tr('profileScorecardExam')}
        choices={availableExams.map((candidate) => ({
          value: candidate.id,
          label: candidate.title,
        }))}
        selected={exam.id}
        onSelect={changeExam}
        disabled={saving}
      />
      <View key={exam.id} style={styles.column}>
        <View ref={keep('quota')}>
          <ChoiceChips
            testID="scorecard-quota"
            label={tr('profileScorecardQuota')}
            choices={exam.quotas.map((quota) => ({ value: quota.id, label: quota.title }))}
            selected={texts.quotaId}
            onSelect={(quotaId) => update((current) => ({ ...current, quotaId }))}
            disabled={saving}
            error={errors.quota}
          />
        </View>
        <View ref={keep('total')}>
          <ScorecardField
            testID="scorecard-total"
            label={tr('profileScorecardTotal')}
            defaultValue={texts.scoreText}
            onChangeText={(scoreText) => update((current) => ({ ...current, scoreText }))}
            keyboardType="numbers-and-punctuation"
            returnKeyType={hasSubjects ? 'next' : 'done'}
            onSubmitEditing={() => (hasSubjects ? firstSubjectInput.current?.focus() : submit())}
            disabled={saving}
            error={errors.total}
          />
        </View>
        {hasSubjects ? (
          <>
            <AppText bold size={15}>
              {tr('profileScorecardSubjects')}
            </AppText>
            <AppText size={13} color={colors.mutedText}>
              {tr('profileScorecardSubjectHelp')}
            </AppText>
            {exam.subjects.map((subject, index) => (
              <SubjectGroup
                key={subject.id}
                subject={subject}
                texts={texts}
                errors={errors}
                saving={saving}
                update={update}
                keep={keep}
                inputRef={index === 0 ? firstSubjectInput : undefined}
              />
            ))}
          </>
        ) : (
          <AppText size={13} color={colors.mutedText}>
            {tr('profileScorecardCutoffOnlyHelp')}
          </AppText>
        )}
      </View>
      {errorKey ? (
        <AppText
          size={14}
          color={colors.error}
          accessibilityLiveRegion="polite"
          testID="scorecard-error"
        >
          {tr(errorKey)}
        </AppText>
      ) : null}
      <ScorecardButton
        kind="filled"
        title={tr('profileScorecardSaveAnalyze')}
        icon={<InsightsIcon size={20} color={colors.onPrimary} />}
        onPress={submit}
        disabled={saving}
        testID="scorecard-save"
      />
      {saving ? <IndeterminateBar /> : null}
      {onCancel ? (
        <ScorecardButton
          title={tr('profileScorecardCancelEdit')}
          onPress={onCancel}
          disabled={saving}
          testID="scorecard-cancel"
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one subject: percent field, unanswered mark and, where offered, the three exact counts. It
 * has no state of its own; it reads `texts` and changes them through `update`, so its values
 * outlast the remounts of its fields.
 */
function SubjectGroup({
  subject,
  texts,
  errors,
  saving,
  update,
  keep,
  inputRef,
}: {
  subject: ScorecardSubject;
  texts: Texts;
  errors: Errors;
  saving: boolean;
  update: (change: (current: Texts) => Texts) => void;
  /**
   * Registers a view under the names `validate` uses, `percent-<id>` and `counts-<id>`; a
   * differing name would leave the scroll to an invalid field without a target.
   */
  keep: (name: string) => (view: View | null) => void;
  /**
   * Given to the first subject alone, as the target of the total's next key.
   */
  inputRef?: RefObject<TextInput | null>;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { languageCode } = useAppLocalization().locale;
  const marked = texts.unanswered.has(subject.id);
  const counts = texts.countTexts[subject.id];
  // Marking a subject hides its counts without deleting them.
  const showCounts = !marked && offersCounts(subject);
  // Three texts open or fill the count fields. Undefined removes the key, which closes them and
  // forgets the numbers, so opening them again starts from blanks.
  const setCounts = (next: CountTexts | undefined) =>
    update((current) => {
      const countTexts = { ...current.countTexts };
      if (next) countTexts[subject.id] = next;
      else delete countTexts[subject.id];
      return { ...current, countTexts };
    });
  // The direction comes from `marked` as drawn. The percent field has the mark in its `key`, so it
  // remounts: blank and disabled when marked, with the earlier text back when the mark is removed.
  const toggleMark = () =>
    update((current) => {
      const unanswered = new Set(current.unanswered);
      if (marked) unanswered.delete(subject.id);
      else unanswered.add(subject.id);
      return { ...current, unanswered };
    });
  // The order is that of `CountTexts`: index 0 is right, 1 wrong, 2 blank. The same index forms
  // the test id and picks the text to replace.
  const countLabels = ['scorecardRightCount', 'scorecardWrongCount', 'scorecardBlankCount'];
  return (
    <View style={[styles.subject, { borderColor: colors.divider }]}>
      <AppText bold size={14}>
        {subject.title}
      </AppText>
      <View style={styles.row} ref={keep(`percent-${subject.id}`)}>
        <ScorecardField
          key={`scorecard-${subject.id}-${marked}`}
          testID={`scorecard-${subject.id}-${marked}`}
          ref={inputRef}
          style={styles.grow}
          placeholder={tr(marked ? 'profileScorecardUnanswered' : 'profileScorecardPercent')}
          defaultValue={marked ? '' : (texts.percentTexts[subject.id] ?? '')}
          onChangeText={(typed) =>
            update((current) => ({
              ...current,
              percentTexts: { ...current.percentTexts, [subject.id]: typed },
            }))
          }
          keyboardType="numbers-and-punctuation"
          disabled={saving || marked}
          error={errors.percent[subject.id]}
        />
        <View style={styles.besideField}>
          <AppText size={16} color={colors.mutedText}>
            {localizedPercentSign(languageCode)}
          </AppText>
        </View>
        <ChoiceChips
          testID={`unanswered-${subject.id}`}
          label=""
          choices={[{ value: 'on', label: tr('profileScorecardUnanswered') }]}
          selected={marked ? 'on' : undefined}
          onSelect={toggleMark}
          disabled={saving}
        />
      </View>
      {showCounts ? (
        <ScorecardButton
          kind="text"
          testID={`exact-${subject.id}`}
          title={tr(counts ? 'scorecardRemoveCounts' : 'scorecardAddCounts')}
          icon={
            counts ? (
              <MinusIcon size={18} color={colors.primary} />
            ) : (
              <PlusIcon size={18} color={colors.primary} />
            )
          }
          onPress={() => setCounts(counts ? undefined : emptyCounts)}
          disabled={saving}
        />
      ) : null}
      {showCounts && counts ? (
        <View style={styles.column} ref={keep(`counts-${subject.id}`)}>
          <AppText size={13} color={colors.mutedText}>
            {tr('scorecardCountsHelp', undefined, {
              count: formatLocalizedNumber(subject.questionCount ?? 0, languageCode, {
                nonFinite: '',
              }),
            })}
          </AppText>
          <View style={styles.row}>
            {countLabels.map((label, index) => (
              <Fragment key={label}>
                <ScorecardField
                  testID={`counts-${subject.id}-${index}`}
                  style={styles.grow}
                  label={tr(label)}
                  defaultValue={counts[index]}
                  onChangeText={(typed) =>
                    update((current) => {
                      // Works on a copy of the latest texts, so the other two counts are kept:
                      // typing 2 at index 1 turns 7, blank, blank into 7, 2, blank.
                      const now = [...(current.countTexts[subject.id] ?? emptyCounts)];
                      now[index] = typed;
                      // The spread above yields a plain array, so the three items are put back
                      // into the fixed-length type.
                      const next: CountTexts = [now[0]!, now[1]!, now[2]!];
                      return {
                        ...current,
                        countTexts: { ...current.countTexts, [subject.id]: next },
                      };
                    })
                  }
                  keyboardType="number-pad"
                  disabled={saving}
                  invalid={errors.counts[subject.id] !== undefined}
                />
              </Fragment>
            ))}
          </View>
          {/* The message is about the three counts together, so it stands under all of them. */}
          {errors.counts[subject.id] ? <FieldError text={errors.counts[subject.id]!} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `row` aligns to the top, so a message under a percent field does not shift the sign and the chip
 * beside it.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  // As tall as a field, so what stands beside one sits on its centre line.
  besideField: { minHeight: 48, justifyContent: 'center' },
  subject: { gap: 8, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10 },
});
