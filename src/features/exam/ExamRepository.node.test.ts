import type { Fault } from '../../../devserver/state/FaultStore';
import { postForm } from '../../../devserver/testing/postForm';
import { failureOf } from '../../utils/testing/failures';
import { ExamException } from './ExamException';
import { ExamRepository } from './ExamRepository';
import { draftPath, type ExamStandIn, examStandIn } from './testing/examStandIn';

let standIn: ExamStandIn;
const repository = new ExamRepository();

/**
 * The legacy endpoints refuse with HTTP status 200 and an error flag, so the envelope and not the
 * status must turn the reply into a failure. The message is left open because the tables also send
 * a number as the code.
 */
const refusal = (message: unknown): Fault => ({
  kind: 'status',
  status: 200,
  body: { error: true, message, data: null },
});

/**
 * Reads the newest request to the path. With no request it gives an empty object, so a call that
 * never went out shows up as a failed comparison.
 */
async function lastForm(path: string) {
  const [request] = (await standIn.requests(path)).slice(-1);
  return request?.body ?? {};
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The start and the submission log through console.debug when they fail, which many of these
  // tests bring about on purpose.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  standIn = await examStandIn();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

describe('the legacy calls', () => {
  // Each row lists the fields in the order they must be sent. Empty language_id, limit and offset
  // are left out of the form: getExams passes no limit or offset, so the first row has two fields,
  // while the lookup of one exam drops the language and puts the id last.
  test.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      "today's exams",
      () => repository.getExams('1', false),
      '/api/get_exam_module',
      { language_id: '1', type: '1' },
    ],
    [
      'a page of results',
      () => repository.getCompletedExams('1', '15', '30'),
      '/api/get_exam_module',
      { language_id: '1', type: '2', limit: '15', offset: '30' },
    ],
    [
      'upcoming exams without a language',
      () => repository.getExams('', true),
      '/api/get_exam_module',
      { type: '3' },
    ],
    [
      'the result of one exam',
      () => repository.getCompletedExamById('4'),
      '/api/get_exam_module',
      { type: '2', limit: '1', offset: '0', id: '4' },
    ],
    [
      'the questions',
      () => repository.getExamMouduleQuestions('1'),
      '/api/get_exam_module_questions',
      { exam_module_id: '1' },
    ],
    [
      'the start',
      () => repository.updateExamStatusToInExam('1'),
      '/api/set_exam_module_result',
      { exam_module_id: '1' },
    ],
  ])('%s send their fields in order, the access key first', async (_call, send, path, fields) => {
    await send();

    const form = await lastForm(path);
    // toMatchObject ignores both extra keys and order, so the key list is compared separately; a
    // reordered or additional field fails here.
    expect(Object.keys(form)).toEqual(['access_key', ...Object.keys(fields)]);
    expect(form).toMatchObject(fields);
  });

  test('the questions carry the protocol header, without which the stand-in refuses them', async () => {
    const questions = await repository.getExamMouduleQuestions('1');

    const [request] = (await standIn.requests('/api/get_exam_module_questions')) as unknown as {
      headers: Record<string, string>;
    }[];
    expect(request?.headers['x-exam-protocol']).toBe('2');
    expect(questions.map((q) => [q.id, q.marks, q.correctAnswerId])).toContainEqual([
      '12',
      '2',
      '',
    ]);
    // The same form with a valid authorization but without the header, so the 400 can be put down
    // to the header alone.
    const bare = await postForm(
      `${standIn.service.url}/api/get_exam_module_questions`,
      { exam_module_id: '1' },
      await standIn.authorization(),
    );
    expect(bare.status).toBe(400);
  });

  // These calls are wrapped in functions so that the table can name them without sending anything;
  // the request goes out only after the test has planted its fault.
  const today = () => repository.getExams('1', false);
  const upcoming = () => repository.getExams('1', true);
  const completed = () => repository.getCompletedExams('1', '15', '0');
  const questions = () => repository.getExamMouduleQuestions('1');
  const start = () => repository.updateExamStatusToInExam('1');
  const submit = () =>
    repository.submitExamResult({
      answers: [],
      capturedQuestionIds: [],
      examModuleId: '1',
      rulesViolated: false,
      totalDuration: '0',
      expectedUserId: 1,
    });
  const lists = '/api/get_exam_module';
  const questionsPath = '/api/get_exam_module_questions';
  const results = '/api/set_exam_module_result';

  // Code 102 depends on the list asked for: type 1 gives 153, type 2 gives 154 and type 3 gives
  // noUpcomingExam. A list refusal needs its code as text, so the number 129 ends as the
  // unclassified 122, whereas the start also reads the number 142. Only the start turns 103 into
  // 152.
  test.each<[string, () => Promise<unknown>, string, Fault, string]>([
    ["today's list", today, lists, refusal('102'), '153'],
    ['the upcoming list', upcoming, lists, refusal('102'), 'noUpcomingExam'],
    ['the results', completed, lists, refusal('102'), '154'],
    ['a list', today, lists, refusal('129'), '129'],
    ['a list', today, lists, refusal(129), '122'],
    ['a list', today, lists, { kind: 'status', status: 200, body: { error: 'true' } }, '122'],
    ['the questions', questions, questionsPath, refusal('103'), 'examAnswerSubmissionInvalid'],
    ['the questions', questions, questionsPath, refusal('142'), 'examScheduleClosed'],
    ['the questions', questions, questionsPath, refusal('143'), 'examDeadlinePassed'],
    ['the start', start, results, refusal('103'), '152'],
    ['the start', start, results, refusal(142), 'examScheduleClosed'],
    ['the start', start, results, refusal('143'), 'examDeadlinePassed'],
    ['the submission', submit, results, refusal('103'), 'examAnswerSubmissionInvalid'],
    ['the submission', submit, results, refusal('142'), 'examScheduleClosed'],
    ['the submission', submit, results, refusal('143'), 'examDeadlinePassed'],
    ['the submission', submit, results, refusal('110'), '110'],
    ['the questions', questions, questionsPath, { kind: 'drop' }, '126'],
    ['the start', start, results, { kind: 'status', status: 502 }, '122'],
  ])('%s answered with %j fails with its code', async (_call, send, path, fault, code) => {
    await standIn.setFault(path, fault, 1);

    const failure = await failureOf(send(), ExamException);

    // The text form must be the bare code too, where a plain Error would put its name in front.
    expect([failure.errorCode, String(failure)]).toEqual([code, code]);
  });

  test('a reply that fits no exam fails with the reading error as its code', async () => {
    await standIn.setFault(lists, {
      kind: 'status',
      status: 200,
      body: { error: false, data: [{ id: 7 }] },
    });

    const failure = await failureOf(today(), ExamException);

    // The envelope is well formed, so this error arises in the repository's reading of the list,
    // after the data source has returned. Its text therefore survives as the code, while a reading
    // error inside the data source becomes 122.
    expect(failure.errorCode).toBe('"id" must be text');
  });
});

describe('the start', () => {
  // 13:00 at +02:00 is 11:00 UTC. At 10:15 that leaves 45 minutes, or 2,700,000 ms; at 11:30 the
  // difference is minus 30 minutes, which is raised to 0.
  test.each([
    ['45 minutes before the deadline', '2020-01-01T10:15:00Z', 45 * 60_000],
    ['after the deadline', '2020-01-01T11:30:00Z', 0],
  ])(
    "gives the time left by the service's own clock %s, whatever the device clock",
    async (_case, serverNow, left) => {
      // Month 5 is June, since Date.UTC counts from zero. This is years past the deadline, so a
      // calculation with this clock would give 0 in the first case too.
      standIn.clock.set(Date.UTC(2031, 5, 1));
      await standIn.setFault(
        '/api/set_exam_module_result',
        {
          kind: 'status',
          status: 200,
          body: {
            error: false,
            data: { deadline_at_utc: '2020-01-01T13:00:00+02:00', server_now_utc: serverNow },
          },
        },
        1,
      );

      expect(await repository.updateExamStatusToInExam('1')).toBe(left);
    },
  );

  test('names no time left when the service gives only a deadline', async () => {
    await standIn.setFault(
      '/api/set_exam_module_result',
      {
        kind: 'status',
        status: 200,
        body: { error: false, data: { deadline_at_utc: '2020-01-01T13:00:00Z' } },
      },
      1,
    );

    // Undefined means the time left is unknown, which a caller must be able to tell from 0, an
    // exam that has run out.
    expect(await repository.updateExamStatusToInExam('1')).toBeUndefined();
  });

  test("on the stand-in gives the exam's length, and the same deadline again before the submission", async () => {
    const first = await repository.updateExamStatusToInExam('1');
    const again = await repository.updateExamStatusToInExam('1');

    expect(first).toBe(40 * 60_000);
    // The second start may give the same time or slightly less, and five seconds leave room for
    // what passes between the calls.
    expect(again).toBeLessThanOrEqual(first!);
    expect(again).toBeGreaterThan(first! - 5_000);
  });
});

describe('the completed results', () => {
  test('one exam is looked up by its id; a result of another exam does not count', async () => {
    expect((await repository.getCompletedExamById('4')).title).toBe('آزمون سراسری دورهٔ پیشین');

    const missing = await failureOf(repository.getCompletedExamById('1'), ExamException);
    expect(missing.errorCode).toBe('154');
    // A real result of exam 4 is replayed as the answer to a lookup of exam 1. It reads without
    // error, so only the comparison of ids can reject it.
    const four = (await repository.getCompletedExams('1', '1', '0')).results[0]!.toJson();
    await standIn.setFault(
      '/api/get_exam_module',
      { kind: 'status', status: 200, body: { error: false, data: [four], total: '1' } },
      1,
    );
    const other = await failureOf(repository.getCompletedExamById('1'), ExamException);
    expect(other.errorCode).toBe('haveNotCompletedExam');
  });

  // Lets the last row pass the required texts, so that it fails on its statistics and nothing
  // earlier.
  const full = {
    language_id: '1',
    title: 't',
    date: 'd',
    exam_key: 'k',
    duration: '9',
    status: '1',
  };
  test.each<[string, unknown, string]>([
    ['"data" that is no list', { id: '4' }, '"data" must be a list'],
    ['a result that is no object', ['4'], 'a result must be an object'],
    ['a result without its language', [{ id: '4' }], '"language_id" must be text'],
    ['rows that are no list', [{ id: '4', ...full, statistics: 'none' }], 'Invalid statistics'],
  ])('a reply with %s fails as an exam failure with the reading error', async (_c, data, code) => {
    await standIn.setFault(
      '/api/get_exam_module',
      { kind: 'status', status: 200, body: { error: false, data } },
      1,
    );

    const failure = await failureOf(repository.getCompletedExamById('4'), ExamException);

    expect(failure.errorCode).toBe(code);
  });
});

describe('the service draft', () => {
  test('keeps the later answer of a question and skips answers of null', async () => {
    await standIn.setFault(
      '/api/v2/exam-modules/1/draft-answers',
      {
        kind: 'status',
        status: 200,
        body: {
          answers: [
            { questionId: 7, submittedAnswer: 'a' },
            { questionId: '7', submittedAnswer: 'c' },
            { questionId: 9, submittedAnswer: null },
            'not an answer',
          ],
        },
      },
      1,
    );

    // The ids 7 and "7" both become the key "7", so the later "c" replaces "a". The null answer
    // and the bare text are skipped without failing the whole read.
    expect(await repository.getDraftAnswers('1', 1)).toEqual({ '7': 'c' });
  });

  // Only an absent "answers" counts as an empty draft; null is present and no list, so it fails
  // like the other two.
  test.each<[string, unknown]>([
    ['text', 'a'],
    ['an object', { questionId: 7, submittedAnswer: 'a' }],
    ['null', null],
  ])('"answers" holding %s is the protocol failure', async (_case, answers) => {
    await standIn.setFault(draftPath('1'), { kind: 'status', status: 200, body: { answers } }, 1);

    const failure = await failureOf(repository.getDraftAnswers('1', 1));

    expect(failure.code).toBe('api_protocol_error');
  });

  test('an exam id is sent as exactly one path segment', async () => {
    await failureOf(repository.saveDraftAnswers('7/../8?x', [], 1));

    // encodeURIComponent turns "/" into %2F and "?" into %3F but leaves dots alone, so the ".."
    // stays inside the one segment.
    expect(
      (await standIn.requests('/api/v2/exam-modules/7%2F..%2F8%3Fx/draft-answers')).length,
    ).toBe(1);
  });

  test('is read and written only for the learner the session belongs to', async () => {
    const read = await failureOf(repository.getDraftAnswers('1', 2));
    const write = await failureOf(repository.saveDraftAnswers('1', [], 2));

    expect([read.code, write.code]).toEqual(['session_changed', 'session_changed']);
    // No request arrived, so the mismatch of learners is caught on the client before anything is
    // sent.
    expect(await standIn.requests('/api/v2/exam-modules/1/draft-answers')).toEqual([]);
  });
});
