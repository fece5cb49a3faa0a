import { installClient, testSession } from '../../../utils/testing/clientTest';
import { type ScriptedReply, ScriptedServer } from '../../../utils/testing/scriptedServer';
import { ExamRepository } from '../ExamRepository';
import { examStandIn } from '../testing/examStandIn';
import { CompletedExamsCubit } from './CompletedExamsCubit';
import { ExamsCubit } from './ExamsCubit';

const server = new ScriptedServer();
const listPath = '/api/get_exam_module';
const repository = new ExamRepository();

/**
 * A refusal also travels with status 200; the body's error flag and message tell it from a
 * success.
 */
const json = (body: unknown): ScriptedReply => ({ status: 200, body: JSON.stringify(body) });
/**
 * The same body means a different code per list: the exams cubit treats it as an empty part for
 * both of its loads, while the completed results fail with "154".
 */
const noExam = json({ error: true, message: '102', data: null });

const exam = (id: string, examStatus: string) => ({
  id,
  language_id: '1',
  title: `آزمون ${id}`,
  date: '1405/10/05',
  exam_key: `K-${id}`,
  duration: '60',
  status: '1',
  no_of_que: '10',
  exam_status: examStatus,
  total_marks: '20',
  answer_again: '0',
});

const result = (n: number) => ({
  id: String(n),
  language_id: '1',
  title: `کارنامه ${n}`,
  date: '1405/10/05',
  exam_key: `K-${n}`,
  duration: '60',
  status: '3',
});

/** Replies per list type ("1" today, "3" upcoming), read from the posted form. */
function listsReply(byType: Record<string, ScriptedReply>) {
  server.on(listPath, (request) => {
    const type = new URLSearchParams(request.body).get('type') ?? '';
    // A type the test did not script gets a 500, so an unexpected request shows up as a failed
    // load and not as an empty list.
    return byType[type] ?? { status: 500 };
  });
}

/** `total` results in all, served page by page from the posted limit and offset. */
function resultsReply(total: number, totalAs: (n: number) => unknown = String) {
  server.on(listPath, (request) => {
    const form = new URLSearchParams(request.body);
    const offset = Number(form.get('offset'));
    const limit = Number(form.get('limit'));
    // With a total of 31, offset 30 and limit 15 this yields one row, id "31". An offset past the
    // end would make the difference negative, which the outer bound turns into an empty page.
    const data = Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, i) =>
      result(offset + i + 1),
    );
    return json({ error: false, message: '', data, total: totalAs(total) });
  });
}

const offsetsSent = () =>
  server
    .seen(listPath)
    .map((request) => new URLSearchParams(request.body))
    .filter((form) => form.get('type') === '2')
    .map((form) => form.get('offset'));

beforeAll(async () => {
  await server.start();
});

beforeEach(async () => {
  // The log would otherwise carry offsets from earlier tests into offsetsSent.
  server.requests.length = 0;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const { store } = await installClient(server.origin);
  await store.writeSession(testSession());
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => server.stop());

describe("the exams to take: today's and upcoming ones in one list", () => {
  // Any state but success is returned whole, so a failure can be compared directly and a mismatch
  // prints its error code.
  const ids = (cubit: ExamsCubit) =>
    cubit.state.kind === 'ExamsFetchSuccess' ? cubit.state.exams.map((e) => e.id) : cubit.state;

  test('keeps the open ones in order and drops a second listing of an exam', async () => {
    // Today's R is dropped for its status "5" before duplicates are sought, so the upcoming R
    // still counts as a first listing. The upcoming P comes second to today's and goes, leaving P,
    // Q, R, S.
    listsReply({
      '1': json({ error: false, data: [exam('P', '2'), exam('Q', '1'), exam('R', '5')] }),
      '3': json({ error: false, data: [exam('R', '1'), exam('P', '1'), exam('S', '1')] }),
    });
    const cubit = new ExamsCubit(repository);

    await cubit.getExams('1');

    expect(ids(cubit)).toEqual(['P', 'Q', 'R', 'S']);
  });

  // In the last row the upcoming list loads well, yet "126" is not the code that stands for an
  // empty list, so the whole result is a failure.
  test.each<[string, ScriptedReply, ScriptedReply, unknown]>([
    ['no exam today', noExam, json({ error: false, data: [exam('D', '1')] }), ['D']],
    ['no exam at all', noExam, noExam, []],
    [
      'a failed load of today',
      json({ error: true, message: '126' }),
      json({ error: false, data: [exam('D', '1')] }),
      { kind: 'ExamsFetchFailure', errorCode: '126' },
    ],
  ])('with %s', async (_case, today, upcoming, expected) => {
    listsReply({ '1': today, '3': upcoming });
    const cubit = new ExamsCubit(repository);

    await cubit.getExams('1');

    expect(ids(cubit)).toEqual(expected);
  });
});

describe('the completed results, fifteen at a time', () => {
  const loaded = (cubit: CompletedExamsCubit) =>
    cubit.state.kind === 'CompletedExamsFetchSuccess' ? cubit.state : undefined;

  test('a total of "31" pages as 15, 15 and 1', async () => {
    resultsReply(31);
    const cubit = new CompletedExamsCubit(repository);

    await cubit.getCompletedExams('1');
    // The lengths are running totals of what is loaded, hence 15, 30, 31 for pages of 15, 15 and
    // 1.
    const pages = [loaded(cubit)?.results.length];
    while (cubit.hasMoreResult()) {
      await cubit.getMoreResult('1');
      pages.push(loaded(cubit)?.results.length);
    }

    expect(pages).toEqual([15, 30, 31]);
    expect(offsetsSent()).toEqual(['0', '15', '30']);
    expect(loaded(cubit)).toMatchObject({ total: 31, hasMore: false, hasMoreFetchError: false });
    expect(loaded(cubit)?.results.map((r) => r.id)).toEqual(
      Array.from({ length: 31 }, (_, i) => String(i + 1)),
    );
  });

  test('two next-page calls at once send one request', async () => {
    resultsReply(31);
    const cubit = new CompletedExamsCubit(repository);
    await cubit.getCompletedExams('1');

    // Both calls start before a reply can arrive; a second request would show as another "15"
    // among the offsets.
    await Promise.all([cubit.getMoreResult('1'), cubit.getMoreResult('1')]);

    expect(offsetsSent()).toEqual(['0', '15']);
    expect(loaded(cubit)?.results.length).toBe(30);
  });

  test('a next page that a reload overtook is dropped', async () => {
    resultsReply(31);
    const cubit = new CompletedExamsCubit(repository);
    await cubit.getCompletedExams('1');
    server.on(listPath, (request) => {
      const offset = new URLSearchParams(request.body).get('offset');
      // The delay holds back just the next page, so the reload finishes first.
      if (offset === '15')
        return { ...json({ error: false, data: [result(16)], total: '31' }), delayMs: 200 };
      return json({ error: false, data: [result(1), result(2)], total: '2' });
    });

    const more = cubit.getMoreResult('1');
    await cubit.getCompletedExams('1');
    // Waiting for the late page before the checks gives a wrongly appended row 16 the chance to
    // show.
    await more;

    expect(loaded(cubit)?.results.map((r) => r.id)).toEqual(['1', '2']);
    expect(loaded(cubit)).toMatchObject({ total: 2, hasMore: false });
  });

  test('a failed next page keeps what is loaded and says so', async () => {
    resultsReply(40);
    const cubit = new CompletedExamsCubit(repository);
    await cubit.getCompletedExams('1');
    server.on(listPath, () => ({ status: 503 }));

    await cubit.getMoreResult('1');

    // hasMore stays true beside the error flag, so the page can still be asked for again.
    expect(loaded(cubit)).toMatchObject({ total: 40, hasMore: true, hasMoreFetchError: true });
    expect(loaded(cubit)?.results.length).toBe(15);
  });

  // With three results the second case sends "3.0", which is refused although its value is whole.
  test.each<[string, (n: number) => unknown, string]>([
    ['a number', (n) => n, '"total" must be a whole number as text'],
    ['a decimal text', (n) => `${n}.0`, '"total" must be a whole number as text'],
  ])('a total sent as %s fails the load', async (_case, totalAs, code) => {
    resultsReply(3, totalAs);
    const cubit = new CompletedExamsCubit(repository);

    await cubit.getCompletedExams('1');

    expect(cubit.state).toMatchObject({ kind: 'CompletedExamsFetchFailure', errorCode: code });
  });

  test('no completed exam is "154"', async () => {
    server.on(listPath, () => noExam);
    const cubit = new CompletedExamsCubit(repository);

    await cubit.getCompletedExams('1');

    expect(cubit.state).toMatchObject({ kind: 'CompletedExamsFetchFailure', errorCode: '154' });
  });
});

describe('on the stand-in', () => {
  test("lists the open exams and the one still to open, not the closed one; the learner's history holds it", async () => {
    const standIn = await examStandIn();
    try {
      const exams = new ExamsCubit(repository);
      const history = new CompletedExamsCubit(repository);

      await Promise.all([exams.getExams('1'), history.getCompletedExams('1')]);

      expect(
        exams.state.kind === 'ExamsFetchSuccess' &&
          exams.state.exams.map((e) => [e.id, e.resultMode]),
      ).toEqual([
        ['1', 1],
        ['2', 2],
        ['3', 1],
      ]);
      expect(history.state).toMatchObject({ total: 1, hasMore: false });
    } finally {
      // Closes the service even when an expectation above throws.
      await standIn.service.close();
    }
  });
});
