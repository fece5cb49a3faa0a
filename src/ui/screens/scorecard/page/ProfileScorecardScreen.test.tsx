/*
 * Drives the whole scorecard page through its test ids, with a fake repository and file picker in
 * place of the service and the device. Each test sets the replies it needs, renders the page for
 * learner 7 or signed out, presses its way through, and checks both the calls made and what is on
 * screen. Several tests turn on timing: replies are held open while the session changes or a save
 * runs, to show that late answers are dropped. State updates are flushed with `act`, so a check
 * placed before the flush would see the old page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { ProfileScorecardAnalysis } from '../../../../features/profileScorecard/ProfileScorecardAnalysis';
import { SavedScorecardResult } from '../../../../features/profileScorecard/SavedScorecardResult';
import { ScorecardEntry } from '../../../../features/profileScorecard/ScorecardEntry';
import { ScorecardExam } from '../../../../features/profileScorecard/ScorecardExam';
import { ScorecardFile } from '../../../../features/profileScorecard/ScorecardFile';
import { ScorecardMetadata } from '../../../../features/profileScorecard/ScorecardMetadata';
import { ScorecardQuota } from '../../../../features/profileScorecard/ScorecardQuota';
import { AppLocalization } from '../../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../../localization/AppLocalizationContext';
import { installMemoryPlatform } from '../../../../platform/installMemoryPlatform';
import { ApiException } from '../../../../utils/ApiFailure';
import { AuthSession } from '../../../../utils/AuthSession';
import { Locale } from '../../../../utils/Locale';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { ProfileScorecardScreen } from './ProfileScorecardScreen';
import type { ScorecardRepository } from './scorecardRecords';

// Both lookups answer undefined, so opening a report in these tests sends no request through them.
// Jest lifts this call above the imports, which is why the page already gets the mocks.
jest.mock('../../../../features/statistic/practice_score/fetchEstimates', () => ({
  fetchExamComparison: jest.fn().mockResolvedValue(undefined),
  fetchHistoricalExamScenario: jest.fn().mockResolvedValue(undefined),
}));

const english = AppLocalization.forLocale(new Locale('en'));
/**
 * Expected messages are looked up by key, so rewording a translation does not break a test.
 */
const text = (key: string) => english.translate(key);

/**
 * The session lasts an hour from its creation. Each call builds a new object, even for the same
 * learner, which the refresh test depends on.
 */
const session = (userId: number) =>
  new AuthSession({
    userId,
    accessToken: 'access',
    refreshToken: 'refresh',
    tokenType: 'Bearer',
    expiresAtUtc: Date.now() + 3_600_000,
    sessionId: `session-${userId}`,
    isNewUser: false,
  });

/**
 * Switches the page between learners, or to signed out with undefined. The sign-out is not awaited
 * here, so callers wrap `show` in an async `act` or flush afterwards.
 */
class TestAuth extends AuthCubit {
  show(userId: number | undefined) {
    if (userId === undefined) void this.signOut();
    else this.authenticated(session(userId));
  }
}

/**
 * Both exams share this one quota, so `scorecard-quota-free` exists whichever of them is selected.
 */
const quotas = [new ScorecardQuota('free', 'Free')];
const bar = new ScorecardExam('bar-1404', 'Bar exam 1404', 1404, 0, 10000, quotas, []);
const judge = new ScorecardExam('judge-1403', 'Judge exam 1403', 1403, 0, 10000, quotas, []);
/**
 * The `incomplete` status leads to the report that the tests find as `distance-report-incomplete`.
 */
const analysis = (title: string) =>
  new ProfileScorecardAnalysis(title, '1404', [], { status: 'incomplete' });
/**
 * The exam id goes into the analysis title, so a test can tell from the screen whose result is
 * shown.
 */
const saved = (examId: string, score: number) =>
  new SavedScorecardResult(
    new ScorecardEntry(examId, 1404, 'free', score, []),
    analysis(`Analysis ${examId}`),
  );
const pdf = ScorecardFile.fromBytes('card.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]));
const stored = new ScorecardMetadata('card.pdf', Date.UTC(2026, 0, 5));

/**
 * A promise settled from outside, which lets a test hold a reply open while something else
 * happens. The executor runs at once, so both functions are assigned before they are returned, as
 * the `!` marks promise the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * By default there are two exams and nothing saved, stored or analysed, so the page opens on an
 * empty entry form. `saveResult`, `upload` and `open` return no promise until a test overrides
 * them. The overrides are spread last so that they win, and the cast lets one object serve as the
 * repository and as a set of mocks to inspect.
 */
function fakeRepository(overrides: Partial<Record<keyof ScorecardRepository, jest.Mock>> = {}) {
  return {
    exams: jest.fn().mockResolvedValue([bar, judge]),
    resultPeriods: jest.fn().mockResolvedValue([]),
    result: jest.fn().mockResolvedValue(undefined),
    saveResult: jest.fn(),
    analysisPeriods: jest.fn().mockResolvedValue([]),
    analysis: jest.fn().mockResolvedValue(undefined),
    metadata: jest.fn().mockResolvedValue(undefined),
    upload: jest.fn(),
    open: jest.fn(),
    ...overrides,
  } as unknown as ScorecardRepository & Record<keyof ScorecardRepository, jest.Mock>;
}

let auth: TestAuth;

// Every test starts signed in as learner 7, the id expected in the repository calls below.
beforeEach(() => {
  installMemoryPlatform();
  const repository = {
    signOut: jest.fn().mockResolvedValue(undefined),
  } as unknown as AuthRepository;
  auth = new TestAuth(repository, session(7));
});

async function renderPage(repository: ScorecardRepository, picker = jest.fn()) {
  renderWidget(
    <AppLocalizationContext.Provider value={english}>
      <ProfileScorecardScreen repository={repository} filePicker={picker} />
    </AppLocalizationContext.Provider>,
    [provide(AuthCubit, () => auth)],
  );
  // Lets the promises of the first loads settle, so tests start from a loaded page and not from
  // the progress bar.
  await act(async () => undefined);
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * No exam is pressed: `bar-1404` is expected to be selected already, being first in the default
 * list or the sole one on offer. Saving takes two presses, the second to confirm. The flush at the
 * end lets the save reply arrive.
 */
async function enterBarEntry() {
  tap('scorecard-quota-free');
  fireEvent.changeText(screen.getByTestId('scorecard-total'), '7000');
  tap('scorecard-save');
  tap('scorecard-confirm');
  await act(async () => undefined);
}

describe('ProfileScorecardScreen', () => {
  test('signed out, it shows only the notice and asks nothing', async () => {
    // The sign-out comes before rendering, so the page never sees a session and has no reason to
    // load.
    auth.show(undefined);
    await act(async () => undefined);
    const repository = fakeRepository();
    await renderPage(repository);
    expect(screen.getByText(text('profileScorecardSignIn'))).toBeTruthy();
    expect(screen.queryByTestId('scorecard-manual')).toBeNull();
    for (const call of Object.values(repository)) expect(call).not.toHaveBeenCalled();
  });

  test('a refreshed session keeps the inputs; another learner starts over', async () => {
    const repository = fakeRepository();
    await renderPage(repository);
    fireEvent.changeText(screen.getByTestId('scorecard-total'), '4321');
    // This is a new session object with the same user id. The text stays and the exams are not
    // asked for again, so the page must go by the id and not by the object.
    await act(async () => auth.show(7));
    expect(screen.getByTestId('scorecard-total').props.defaultValue).toBe('4321');
    expect(repository.exams).toHaveBeenCalledTimes(1);
    // A different id clears the typed total and loads everything for learner 8.
    await act(async () => auth.show(8));
    expect(screen.getByTestId('scorecard-total').props.defaultValue).toBe('');
    expect(repository.exams).toHaveBeenLastCalledWith(8);
    expect(repository.metadata).toHaveBeenLastCalledWith(8);
  });

  // 400 and 422 put the blame on the entry; other failures, including one without a status, get
  // the general message.
  test.each([
    [400, 'profileScorecardEntryInvalid'],
    [422, 'profileScorecardEntryInvalid'],
    [500, 'profileScorecardSaveError'],
    [undefined, 'profileScorecardSaveError'],
  ])('a save failing with status %j shows %s and keeps the input', async (statusCode, key) => {
    const repository = fakeRepository({
      saveResult: jest.fn().mockRejectedValue(new ApiException({ code: 'x', statusCode })),
    });
    await renderPage(repository);
    await enterBarEntry();
    expect(screen.getByTestId('scorecard-error')).toHaveTextContent(text(key));
    expect(screen.getByTestId('scorecard-total').props.defaultValue).toBe('7000');
  });

  test('a save for a new period puts it first and opens the report', async () => {
    // `judge-1403` already has its entry, so adding a period leaves `bar-1404` as the one exam to
    // enter.
    const repository = fakeRepository({
      resultPeriods: jest.fn().mockResolvedValue(['judge-1403']),
      result: jest.fn().mockResolvedValue(saved('judge-1403', 5000)),
      saveResult: jest.fn().mockResolvedValue(saved('bar-1404', 7000)),
    });
    await renderPage(repository);
    expect(repository.result).toHaveBeenCalledWith(7, 'judge-1403');
    tap('scorecard-add-period');
    await enterBarEntry();
    expect(repository.saveResult).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ examId: 'bar-1404', score: 7000 }),
    );
    // The report opens from the save alone, with no press on the view button.
    expect(screen.getByTestId('distance-report-incomplete')).toBeTruthy();
    // The page has a back button of its own, so the last one found belongs to the report on top.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    expect(screen.queryByTestId('distance-report-incomplete')).toBeNull();
    // Radios of other controls may follow, so just the first two are compared. The newly saved
    // period stands before the older one.
    const choices = screen.getAllByRole('radio').map((radio) => radio.props.testID);
    expect(choices.slice(0, 2)).toEqual([
      'scorecard-manual-period-bar-1404',
      'scorecard-manual-period-judge-1403',
    ]);
    // The text match collapses runs of spaces, so the single space in the pattern fits the two the
    // summary puts after the dot. The `$` makes sure the number ends there.
    expect(screen.getByTestId('scorecard-summary-total')).toHaveTextContent(/· 7,000$/);
  });

  test('without a period list the result is asked for no period, and the list stays absent', async () => {
    // An undefined list differs from an empty one: the result is still asked for, without naming a
    // period.
    const repository = fakeRepository({
      resultPeriods: jest.fn().mockResolvedValue(undefined),
      result: jest.fn().mockResolvedValue(saved('bar-1404', 5000)),
      saveResult: jest.fn().mockResolvedValue(saved('bar-1404', 6000)),
    });
    await renderPage(repository);
    expect(repository.result).toHaveBeenCalledWith(7, undefined);
    expect(screen.getByText('Analysis bar-1404')).toBeTruthy();
    expect(screen.queryByTestId('scorecard-add-period')).toBeNull();
    // The edit form starts from the saved entry and offers just its exam, so it can be saved
    // without typing anything.
    tap('scorecard-edit');
    expect(screen.queryByTestId('scorecard-exam-judge-1403')).toBeNull();
    tap('scorecard-save');
    tap('scorecard-confirm');
    await act(async () => undefined);
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    // The total comes from the reply to the save, 6,000 in place of 5,000, while the period list
    // stays undefined and so gives neither chips nor an add button.
    expect(screen.getByTestId('scorecard-summary-total')).toHaveTextContent(/· 6,000$/);
    expect(screen.queryByTestId('scorecard-manual-period')).toBeNull();
    expect(screen.queryByTestId('scorecard-add-period')).toBeNull();
  });

  test('a sign-out during a save changes nothing', async () => {
    const reply = deferred<SavedScorecardResult>();
    const repository = fakeRepository({ saveResult: jest.fn(() => reply.promise) });
    await renderPage(repository);
    await enterBarEntry();
    // The order matters: the learner leaves first and the reply lands afterwards, when it must not
    // open a report over the sign-in notice.
    await act(async () => auth.show(undefined));
    await act(async () => reply.resolve(saved('bar-1404', 7000)));
    expect(screen.getByText(text('profileScorecardSignIn'))).toBeTruthy();
    expect(screen.queryByTestId('distance-report-incomplete')).toBeNull();
  });

  test('official periods are labelled after their first colon', async () => {
    const repository = fakeRepository({
      analysisPeriods: jest.fn().mockResolvedValue(['', 'bar:1404:spring', 'plain']),
      analysis: jest.fn().mockResolvedValue(analysis('Official')),
    });
    await renderPage(repository);
    expect(repository.analysis).toHaveBeenCalledWith(7, '');
    expect(screen.getByTestId('scorecard-official-period-')).toHaveTextContent(
      text('profileScorecardOfficialAnalysis'),
    );
    // Just the part up to the first colon is cut, so the second one stays in the label; a period
    // without a colon is shown whole.
    expect(screen.getByTestId('scorecard-official-period-bar:1404:spring')).toHaveTextContent(
      '1404:spring',
    );
    expect(screen.getByTestId('scorecard-official-period-plain')).toHaveTextContent('plain');
  });

  // The upload rows are told apart by HTTP status and the picker rows by error code, as a picker
  // failure carries no status. Whatever matches neither falls back to the general upload message.
  test.each([
    [
      'status 413',
      new ApiException({ code: 'x', statusCode: 413 }),
      'upload',
      'profileScorecardTooLarge',
    ],
    [
      'status 400',
      new ApiException({ code: 'x', statusCode: 400 }),
      'upload',
      'profileScorecardInvalid',
    ],
    [
      'status 415',
      new ApiException({ code: 'x', statusCode: 415 }),
      'upload',
      'profileScorecardInvalid',
    ],
    [
      'status 500',
      new ApiException({ code: 'x', statusCode: 500 }),
      'upload',
      'profileScorecardUploadError',
    ],
    [
      'too large picked',
      new ApiException({ code: 'scorecard_too_large' }),
      'picker',
      'profileScorecardTooLarge',
    ],
    [
      'wrong file picked',
      new ApiException({ code: 'invalid_scorecard_file' }),
      'picker',
      'profileScorecardInvalid',
    ],
    [
      'another host code',
      new ApiException({ code: 'host_unavailable' }),
      'picker',
      'profileScorecardUploadError',
    ],
  ])('an upload failing with %s shows its message', async (_name, error, where, key) => {
    // In the picker rows the picker itself rejects, so there is no file to send and the error
    // shown is the picker's.
    const repository = fakeRepository({ upload: jest.fn().mockRejectedValue(error) });
    const picker =
      where === 'picker' ? jest.fn().mockRejectedValue(error) : jest.fn().mockResolvedValue(pdf);
    await renderPage(repository, picker);
    tap('scorecard-attachment');
    tap('scorecard-file-upload');
    await act(async () => undefined);
    expect(screen.getByTestId('scorecard-file-error')).toHaveTextContent(text(key));
    // A failure must release the button again, or the learner could not try another file.
    expect(screen.getByTestId('scorecard-file-upload')).toBeEnabled();
  });

  test('a 404 on viewing reloads what is stored', async () => {
    // The first load finds a file and the later one finds none, as if it had been removed in
    // between.
    const repository = fakeRepository({
      metadata: jest.fn().mockResolvedValueOnce(stored).mockResolvedValue(undefined),
      open: jest.fn().mockRejectedValue(new ApiException({ code: 'x', statusCode: 404 })),
    });
    await renderPage(repository);
    tap('scorecard-attachment');
    tap('scorecard-file-view');
    await act(async () => undefined);
    // One call comes from opening the page and one from the 404. The error stays visible after the
    // reload, while the stored file disappears and the button offers a plain upload again.
    expect(repository.metadata).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scorecard-file-error')).toHaveTextContent(
      text('profileScorecardViewError'),
    );
    expect(screen.queryByTestId('scorecard-file-stored')).toBeNull();
    expect(screen.getByTestId('scorecard-file-upload')).toHaveTextContent(
      text('profileScorecardUpload'),
    );
  });

  test('a file that arrives during a save is not shown', async () => {
    // Two replies are held open so that the test decides their order: the download starts first,
    // the save second, and the file arrives while the save is still waiting.
    const download = deferred<ScorecardFile>();
    const reply = deferred<SavedScorecardResult>();
    const repository = fakeRepository({
      metadata: jest.fn().mockResolvedValue(stored),
      open: jest.fn(() => download.promise),
      saveResult: jest.fn(() => reply.promise),
    });
    await renderPage(repository);
    tap('scorecard-attachment');
    tap('scorecard-file-view');
    await enterBarEntry();
    expect(repository.saveResult).toHaveBeenCalledTimes(1);
    await act(async () => download.resolve(pdf));
    // The one match is the name of the stored file. An opened viewer would add a second back
    // button.
    expect(screen.getAllByText('card.pdf')).toHaveLength(1);
    expect(screen.getAllByTestId('back-button')).toHaveLength(1);
    await act(async () => reply.reject(new ApiException({ code: 'x', statusCode: 500 })));
    // Once the save has failed the file can be viewed again, so the dropped download has not left
    // the button blocked.
    expect(screen.getByTestId('scorecard-file-view')).toBeEnabled();
  });
});
