/*
 * Shows a signed-in learner their manual result, official analysis, exam estimates and stored file
 * on one scrolling page, with a report or file opened over it. Three independent loads start on
 * mount, and the sections draw from their states and call back into handlers here that ask the
 * repository for more. Saving, uploading and opening a file run as async steps guarded by flags in
 * a ref, so a second tap or a late reply cannot act on outdated state. A detail view hides the
 * page instead of unmounting it, and closing it brings the page back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '../../../../bloc/hooks';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import type { ProfileScorecardAnalysis } from '../../../../features/profileScorecard/ProfileScorecardAnalysis';
import { pickScorecardFile } from '../../../../features/profileScorecard/pickScorecardFile';
import { ProfileScorecardRepository } from '../../../../features/profileScorecard/ProfileScorecardRepository';
import type { ScorecardEntry } from '../../../../features/profileScorecard/ScorecardEntry';
import type { ScorecardFile } from '../../../../features/profileScorecard/ScorecardFile';
import type { ScorecardMetadata } from '../../../../features/profileScorecard/ScorecardMetadata';
import {
  fetchExamComparison,
  fetchHistoricalExamScenario,
} from '../../../../features/statistic/practice_score/fetchEstimates';
import { useTranslate } from '../../../../localization/useTranslate';
import { ApiFailure } from '../../../../utils/ApiFailure';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { CustomBackButton } from '../../../widgets/CustomBackButton';
import { FlatAppBar } from '../../../widgets/FlatAppBar';
import { PrivateScorecardImage } from '../../../widgets/PrivateScorecardImage';
import { ScorecardPdfView } from '../../../widgets/ScorecardPdfView';
import { ExamComparisonSection } from '../estimates/ExamComparisonSection';
import { HistoricalExamScenarioSection } from '../estimates/HistoricalExamScenarioSection';
import { useLatestLoad } from '../estimates/useLatestLoad';
import { ScorecardScrollContext, type RevealView } from '../form/ScorecardScrollContext';
import { ScorecardDistanceReportPage } from '../ScorecardDistanceReportPage';
import { ManualScorecardSection } from './ManualScorecardSection';
import { OfficialAnalysisSection } from './OfficialAnalysisSection';
import { ScorecardAttachmentSection } from './ScorecardAttachmentSection';
import {
  loadManual,
  loadOfficial,
  type ManualRecord,
  type OfficialRecord,
  periodsAfterSave,
  saveErrorKey,
  type ScorecardFilePicker,
  type ScorecardRepository,
  uploadErrorKey,
} from './scorecardRecords';

interface ScreenProps {
  repository: ScorecardRepository;
  filePicker: ScorecardFilePicker;
}

/** The learner's scorecard; signed out, only the notice, and nothing is asked of the service. */
export function ProfileScorecardScreen({ repository, filePicker }: ScreenProps) {
  // Any state other than `Authenticated` leads to the sign-in notice, so the owned view can rely
  // on having a user id.
  const auth = useCubitState(AuthCubit);
  if (auth.kind === 'Authenticated') {
    const { userId } = auth.session;
    return (
      <OwnedScorecard
        key={userId}
        userId={userId}
        repository={repository}
        filePicker={filePicker}
      />
    );
  }
  return <SignedOut />;
}

// The real repository and picker are bound here only; the component takes both as props and can
// therefore be rendered with others.
ProfileScorecardScreen.route = () => (
  <ProfileScorecardScreen repository={ProfileScorecardRepository} filePicker={pickScorecardFile} />
);

function SignedOut() {
  const tr = useTranslate();
  const colors = useAppColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FlatAppBar title={tr('profileScorecard')} />
      <View style={styles.centred}>
        <AppText align="center" testID="scorecard-sign-in">
          {tr('profileScorecardSignIn')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Everything of one learner. A change of learner replaces this whole view (it is keyed by the
 * user id), and every step that outlives a request first checks that the learner is still the one
 * signed in and the page still open.
 */
function OwnedScorecard({ userId, repository, filePicker }: ScreenProps & { userId: number }) {
  const auth = useCubit(AuthCubit);
  const tr = useTranslate();
  const colors = useAppColors();
  // The three loads have separate states, so a failure in one section leaves the other two usable
  // and each can be retried alone.
  const manual = useLatestLoad<ManualRecord>();
  const official = useLatestLoad<OfficialRecord>();
  const metadata = useLatestLoad<ScorecardMetadata | undefined>();
  const [saving, setSaving] = useState(false);
  // Covers both uploading and opening a file, which therefore exclude each other.
  const [fileBusy, setFileBusy] = useState(false);
  const [editing, setEditing] = useState(false);
  const [addingPeriod, setAddingPeriod] = useState(false);
  // The exam whose file is shown; undefined stands for the file that belongs to no exam. It is
  // independent of the period shown in the manual section.
  const [fileExamId, setFileExamId] = useState<string>();
  // Both errors hold translation keys, not finished texts; the sections translate them when
  // rendering.
  const [saveError, setSaveError] = useState<string>();
  const [fileError, setFileError] = useState<string>();
  // If both this and `openAnalysis` are set, the analysis is the one rendered, because the JSX
  // tests it first.
  const [openFile, setOpenFile] = useState<ScorecardFile>();
  const [openAnalysis, setOpenAnalysis] = useState<ProfileScorecardAnalysis>();
  // Read by the steps that resume after a request, which see no newer render.
  const live = useRef({ mounted: true, saving: false, fileBusy: false, analysisOpen: false });
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  // Height of the scroll view from its last layout, and 0 until the first one; `reveal` needs it
  // to place a view part of the way down the screen.
  const viewport = useRef(0);

  // Both halves are needed: the cubit can already hold another learner, or none, before React has
  // replaced this view, and the page can be closed while the same learner stays signed in.
  const current = useCallback(
    () => live.current.mounted && auth.getUserId() === userId,
    [auth, userId],
  );
  // The ref changes at once and the state only with the next render. A second tap arriving before
  // that render is stopped by the ref, while the state disables the buttons.
  const markSaving = (value: boolean) => {
    live.current.saving = value;
    setSaving(value);
  };
  const markFileBusy = (value: boolean) => {
    live.current.fileBusy = value;
    setFileBusy(value);
  };
  // Every change to the open analysis must go through here, or `analysisOpen` would go stale and
  // `viewFile` would decide wrongly whether it may open its file.
  const showAnalysis = (analysis: ProfileScorecardAnalysis | undefined) => {
    live.current.analysisOpen = analysis !== undefined;
    setOpenAnalysis(analysis);
  };

  const getManual = () => manual.start(() => loadManual(repository, userId));
  const getOfficial = () => official.start(() => loadOfficial(repository, userId));
  // Takes the exam id as an argument because `onSelectPeriod` calls it right after
  // `setFileExamId`, when `fileExamId` in this render still holds the previous choice.
  const getMetadata = (examId: string | undefined) =>
    metadata.start(() => repository.metadata(userId, { examId }));

  // The effect depends on the `start` functions alone; listing the whole load objects would tie it
  // to every change of their state.
  const { start: startManual } = manual;
  const { start: startOfficial } = official;
  const { start: startMetadata } = metadata;
  useEffect(() => {
    const state = live.current;
    // Set again on each run, since the cleanup of an earlier run has cleared it; without this line
    // a re-run effect would leave `current()` false for good.
    state.mounted = true;
    startManual(() => loadManual(repository, userId));
    startOfficial(() => loadOfficial(repository, userId));
    startMetadata(() => repository.metadata(userId));
    return () => {
      state.mounted = false;
    };
  }, [startManual, startOfficial, startMetadata, repository, userId]);

  // The empty dependency list is sound because `showAnalysis` touches only the ref and a state
  // setter, which stay the same across renders. Clearing both details means one close always
  // returns to the page.
  const closeDetail = useCallback(() => {
    setOpenFile(undefined);
    showAnalysis(undefined);
  }, []);

  const detailOpen = openAnalysis !== undefined || openFile !== undefined;
  useEffect(() => {
    // The listener exists only while a detail is open, so otherwise the back button keeps its
    // normal behaviour.
    if (!detailOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDetail();
      // Returning true marks the press as handled, so back closes the detail and does not also
      // leave the screen.
      return true;
    });
    return () => subscription.remove();
  }, [detailOpen, closeDetail]);

  const busy = saving || fileBusy;

  const save = async (record: ManualRecord, entry: ScorecardEntry) => {
    // Only a running save blocks another one here. A file request may still be under way, which is
    // why `viewFile` checks again when its file arrives.
    if (live.current.saving || !current()) return;
    markSaving(true);
    setSaveError(undefined);
    try {
      const result = await repository.saveResult(userId, entry);
      // Leaves without clearing the flag: the view this state belonged to is closed or belongs to
      // someone no longer signed in.
      if (!current()) return;
      // The reply already holds the new result, so it is put into the load directly instead of
      // fetching everything again. The saved exam becomes the first period, matching the result
      // now shown.
      manual.settle({
        exams: record.exams,
        result,
        periods: periodsAfterSave(record.periods, entry.examId),
      });
      setEditing(false);
      setAddingPeriod(false);
      showAnalysis(result.analysis);
    } catch (error) {
      if (!current()) return;
      // `editing` and `addingPeriod` stay as they were, so the form remains open with the error
      // and the learner can submit again.
      setSaveError(saveErrorKey(error));
    }
    markSaving(false);
  };

  const upload = async () => {
    // An upload waits for neither a save nor another file request; the tap is simply dropped.
    if (live.current.saving || live.current.fileBusy || !current()) return;
    markFileBusy(true);
    setFileError(undefined);
    try {
      // The picker runs inside the `try`, so its failure is reported like a failed upload. When it
      // yields no file, nothing is sent and no error appears; only the busy flag is cleared.
      const file = await filePicker();
      if (current() && file) {
        // The learner is checked once more after picking, since the picker can stay open for long
        // and the file must not be sent for someone who has signed out meanwhile.
        const stored = await repository.upload(userId, file, fileExamId);
        if (current()) metadata.settle(stored);
      }
    } catch (error) {
      if (!current()) return;
      setFileError(uploadErrorKey(error));
    }
    // The success path does not return early when the learner has changed, so the check is
    // repeated before touching state.
    if (current()) markFileBusy(false);
  };

  const viewFile = async (stored: ScorecardMetadata) => {
    if (live.current.saving || live.current.fileBusy || !current()) return;
    markFileBusy(true);
    setFileError(undefined);
    try {
      const file = await repository.open(userId, stored.fileName, fileExamId);
      if (!current()) return;
      // A file that arrives during a save, or after a report has opened, is dropped so that it
      // does not compete with the report for the screen.
      if (!live.current.saving && !live.current.analysisOpen) setOpenFile(file);
    } catch (error) {
      if (!current()) return;
      setFileError('profileScorecardViewError');
      // A 404 means the listed file is no longer there, so the metadata is fetched again to bring
      // the section in line with the service.
      if (ApiFailure.from(error).statusCode === 404) getMetadata(fileExamId);
    }
    markFileBusy(false);
  };

  const reveal = useCallback<RevealView>((view, alignment) => {
    // The inner content node is the reference for measuring, so `y` counts from the top of the
    // content and does not depend on how far the page is scrolled.
    const content = scroll.current?.getInnerViewNode?.();
    if (!view || !content) return;
    view.measureLayout(
      content,
      (_x, y) => {
        // `alignment` is the share of the viewport left above the view. With a height of 600 and
        // alignment 0.5, a view at y 900 scrolls to 600, while one at y 100 would give -200 and is
        // held at 0.
        const target = Math.max(0, y - viewport.current * alignment);
        scrollY.current = target;
        scroll.current?.scrollTo({ y: target, animated: true });
      },
      () => undefined,
    );
  }, []);

  // Undefined while the manual load is running or has failed, which also hides the exam comparison
  // and the file period picker.
  const manualRecord = manual.state.kind === 'done' ? manual.state.value : undefined;
  // An empty period list still counts as a list, so a learner without saved results can choose an
  // exam for the file; only a missing list or an empty exam list removes the picker.
  const periodExams =
    manualRecord?.periods && manualRecord.exams.length > 0 ? manualRecord.exams : undefined;

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={[styles.page, detailOpen && styles.hidden]}>
        <FlatAppBar title={tr('profileScorecard')} />
        <ScorecardScrollContext.Provider value={reveal}>
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            onLayout={(event) => (viewport.current = event.nativeEvent.layout.height)}
            contentContainerStyle={styles.scroll}
          >
            <View style={styles.column}>
              <ManualScorecardSection
                load={manual.state}
                busy={busy}
                saving={saving}
                editing={editing}
                addingPeriod={addingPeriod}
                saveError={saveError}
                onRetry={getManual}
                onChangePeriod={(record, examId) =>
                  manual.start(async () => ({
                    ...record,
                    result: await repository.result(userId, examId),
                  }))
                }
                onView={(record) => showAnalysis(record.result?.analysis)}
                onEdit={() => setEditing(true)}
                onAddPeriod={() => setAddingPeriod(true)}
                onCancel={() => {
                  // Cancel resets both form modes and the error, so an old message does not greet
                  // the learner when the form is next opened.
                  setEditing(false);
                  setAddingPeriod(false);
                  setSaveError(undefined);
                }}
                onSubmit={(record, entry) => void save(record, entry)}
              />
              <OfficialAnalysisSection
                load={official.state}
                busy={busy}
                onRetry={getOfficial}
                onChangePeriod={(record, period) =>
                  official.start(async () => ({
                    periods: record.periods,
                    selected: period,
                    analysis: await repository.analysis(userId, period),
                  }))
                }
                onView={showAnalysis}
              />
              {manualRecord?.result ? (
                <ExamComparisonSection
                  key={manual.version}
                  userId={userId}
                  loader={fetchExamComparison}
                />
              ) : null}
              <HistoricalExamScenarioSection userId={userId} loader={fetchHistoricalExamScenario} />
              <ScorecardAttachmentSection
                metadata={metadata.state}
                periodExams={periodExams}
                fileExamId={fileExamId}
                busy={busy}
                fileBusy={fileBusy}
                fileError={fileError}
                onSelectPeriod={(examId) => {
                  // The error belonged to the previously chosen file, so it is cleared before the
                  // metadata of the new choice is requested.
                  setFileExamId(examId);
                  setFileError(undefined);
                  getMetadata(examId);
                }}
                onRetry={() => getMetadata(fileExamId)}
                onUpload={() => void upload()}
                onView={(stored) => void viewFile(stored)}
              />
            </View>
          </ScrollView>
        </ScorecardScrollContext.Provider>
      </View>
      {openAnalysis ? (
        <View style={StyleSheet.absoluteFill}>
          <ScorecardDistanceReportPage
            report={openAnalysis.report}
            examTitle={openAnalysis.examTitle}
            year={openAnalysis.year}
            assumptions={openAnalysis.assumptions}
            onClose={closeDetail}
          />
        </View>
      ) : openFile ? (
        <FileDetail file={openFile} onClose={closeDetail} />
      ) : null}
    </View>
  );
}

/**
 * Covers the whole screen, including the area of the app bar, and so adds the top inset itself.
 * Only the exact type `application/pdf` goes to the PDF view; every other type is treated as an
 * image.
 */
function FileDetail({ file, onClose }: { file: ScorecardFile; onClose: () => void }) {
  const tr = useTranslate();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
      <View style={[styles.detailBar, { paddingTop: insets.top }]}>
        <CustomBackButton onTap={onClose} />
        <AppText bold size={17} numberOfLines={1} style={styles.detailTitle}>
          {file.name}
        </AppText>
      </View>
      {file.mime === 'application/pdf' ? (
        <ScorecardPdfView
          file={file}
          errorText={tr('profileScorecardViewError')}
          retryLabel={tr('profileScorecardRetry')}
        />
      ) : (
        <PrivateScorecardImage
          imageBytes={file.bytes}
          errorText={tr('profileScorecardViewError')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  detailBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  detailTitle: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scroll: { padding: 16, paddingBottom: 48, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640, gap: 16 },
});
