/*
 * Drives the exam API from start to graded result over HTTP, with a clock the tests move by hand.
 * Before each test a new service starts at a fixed time and Sara signs in; the helpers below use
 * her token unless another is passed. Lists, starts and submissions answer in an envelope whose
 * message holds a code such as "102" or "143", while drafts and development switches are judged by
 * HTTP status. The tests lean on the seeded exams 1 to 4.
 */
import { developmentSettings } from '../settings/buildSettings';
import { postForm } from './testing/postForm';
import { postJson } from './testing/postJson';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

const minute = 60_000;
let clockMs: number;
let service: RunningService;
let sara: string;

type Envelope = { error: boolean; message: string; data: unknown; total?: string };
type Listed = Record<string, unknown>;

/**
 * A default argument is evaluated at each call, so this picks up the token of the current test,
 * also after `sara` is assigned again.
 */
const post = async (name: string, fields: Record<string, string>, authorization = sara) =>
  (await postForm(`${service.url}/api/${name}`, fields, authorization)).json as Envelope;
const list = (type: string, extra: Record<string, string> = {}, authorization = sara) =>
  post('get_exam_module', { type, ...extra }, authorization);
const ids = (reply: Envelope) => (reply.data as Listed[] | null)?.map((item) => item.id);
const start = (examId: string, authorization = sara) =>
  post('set_exam_module_result', { exam_module_id: examId }, authorization);
/**
 * Object.entries gives its keys as text, so question ids are turned back into numbers. The marks
 * are sent as "0", so any other mark in a result was worked out by the service.
 */
const submit = (examId: string, answers: Record<number, string | null>) =>
  post('set_exam_module_result', {
    exam_module_id: examId,
    statistics: '[]',
    total_duration: '7',
    obtained_marks: '0',
    rules_violated: '0',
    captured_question_ids: '[]',
    answers: JSON.stringify(
      Object.entries(answers).map(([questionId, submittedAnswer]) => ({
        questionId: Number(questionId),
        submittedAnswer,
        answeredAtUtc: null,
        changeCount: 0,
      })),
    ),
  });
/**
 * Uses fetch directly because it has to send the protocol header, and gives back the raw response,
 * which callers parse themselves.
 */
const questions = (examId: string) =>
  fetch(`${service.url}/api/get_exam_module_questions`, {
    method: 'POST',
    headers: {
      authorization: sara,
      'x-exam-protocol': '2',
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      access_key: developmentSettings.apiAccessKey,
      exam_module_id: examId,
    }),
  });
const dev = (path: string, body: unknown) => postJson(`${service.url}/__dev/exams/${path}`, body);
const draft = (examId: string, body: unknown, authorization = sara) =>
  postJson(`${service.url}/api/v2/exam-modules/${examId}/draft-answers`, body, { authorization });

beforeEach(async () => {
  clockMs = Date.parse('2026-03-01T08:00:00Z');
  // The service calls `now` afresh each time, so changing clockMs moves its time while it runs.
  // Tokens last a day here; under the default of 900 seconds, a jump of 45 minutes would outlive
  // the session.
  service = await startService({ now: () => clockMs, accessTokenLifetimeSeconds: 86_400 });
  ({ authorization: sara } = await signIn(service.url, '+989121234567'));
});
afterEach(() => service.close());

describe('the exam lists', () => {
  test("today's, upcoming and completed exams, each with its total as text", async () => {
    const today = await list('1');
    expect([ids(today), today.total]).toEqual([['1', '2'], '2']);
    expect(ids(await list('3'))).toEqual(['3']);
    const done = await list('2');
    expect([ids(done), done.total]).toEqual([['4'], '1']);
    // The offset counts from zero: skipping one of ["1", "2"] and taking one leaves "2".
    expect(ids(await list('1', { limit: '1', offset: '1' }))).toEqual(['2']);
    expect(ids(await list('2', { id: '4', limit: '1', offset: '0' }))).toEqual(['4']);
  });

  test('an empty list is "102", and the exam opening minutes after start-up moves to today', async () => {
    // Sara has exam 4 among her completed exams from the start, so a learner with no results is
    // needed to see an empty list.
    const { authorization: reza } = await signIn(service.url, '+989301234000');
    expect(await list('2', {}, reza)).toMatchObject({ error: true, message: '102' });

    // By 08:05 exam 3 has opened. It was the one upcoming exam, so that list is now empty and
    // answers "102".
    clockMs += 5 * minute;

    expect(ids(await list('1'))).toEqual(['1', '2', '3']);
    expect(await list('3')).toMatchObject({ error: true, message: '102' });
  });
});

describe('taking an exam', () => {
  test("the start answers the deadline and the service's now, and the same deadline again", async () => {
    const first = await start('1');
    clockMs += minute;
    const again = await start('1');

    // Exam 1 allows 40 minutes from the first start at 08:00. Starting again at 08:01 moves the
    // reported present time but not the deadline.
    expect(first.data).toMatchObject({
      deadline_at_utc: '2026-03-01T08:40:00.000Z',
      server_now_utc: '2026-03-01T08:00:00.000Z',
    });
    expect(again.data).toMatchObject({
      deadline_at_utc: '2026-03-01T08:40:00.000Z',
      server_now_utc: '2026-03-01T08:01:00.000Z',
    });
    expect((await list('1')).data).toContainEqual(
      expect.objectContaining({ id: '1', exam_status: '2' }),
    );
  });

  test('the deadline switch brings running and later starts to the seconds asked', async () => {
    await start('1');
    // 20 seconds from 08:00:00 gives 08:00:20, and the repeated start at 08:00:05 still reports
    // that time.
    expect((await dev('deadline', { examId: '1', secondsLeft: 20 })).status).toBe(200);
    clockMs += 5_000;
    expect((await start('1')).data).toMatchObject({ deadline_at_utc: '2026-03-01T08:00:20.000Z' });

    // Exam 2 was not switched, so it keeps its full 90 minutes: 08:00:05 plus 90 minutes is
    // 09:30:05.
    expect((await start('2')).data).toMatchObject({ deadline_at_utc: '2026-03-01T09:30:05.000Z' });
    await dev('deadline', { examId: '3', secondsLeft: 20 });
    // Exam 3 is not open yet at 08:00:05, so its window has to be moved before it can start. The
    // switch set earlier then applies: 08:00:05 plus 20 seconds is 08:00:25.
    await dev('window', { examId: '3', startsInSeconds: -1, endsInSeconds: 600 });
    expect((await start('3')).data).toMatchObject({ deadline_at_utc: '2026-03-01T08:00:25.000Z' });
    expect((await dev('deadline', { examId: '1', secondsLeft: 0 })).status).toBe(400);
  });

  test('the questions need the protocol header and carry their marks but not their answers', async () => {
    const bare = await post('get_exam_module_questions', { exam_module_id: '1' });
    expect(bare).toMatchObject({ code: 'exam_protocol_required' });
    await start('1');

    const reply = (await (await questions('1')).json()) as Envelope;

    expect(reply.error).toBe(false);
    const data = reply.data as Listed[];
    expect(data.map((q) => [q.id, q.marks])).toContainEqual(['12', '2']);
    expect(data.every((q) => q.answer === undefined)).toBe(true);
  });

  test.each([
    ['a closed exam', '4', '142'],
    ['an exam not yet open', '3', '142'],
  ])('%s cannot be started', async (_case, examId, code) => {
    // Sara already has a result for exam 4. With a learner who has none, the refusal comes from
    // the exam's window.
    const { authorization: reza } = await signIn(service.url, '+989301234000');

    expect(await start(examId, reza)).toMatchObject({ error: true, message: code });
  });

  test('past the deadline the start, the questions and the submission are "143"; after the submission "103"', async () => {
    await start('1');
    // This makes it 08:45, five minutes past the 08:40 deadline.
    clockMs += 45 * minute;

    expect(await start('1')).toMatchObject({ message: '143' });
    expect((await (await questions('1')).json()) as Envelope).toMatchObject({ message: '143' });
    // Back to 08:41: a submission one minute after the deadline is still accepted.
    clockMs -= 4 * minute;
    expect(await submit('1', { 1: 'a' })).toMatchObject({ error: false });
    expect(await start('1')).toMatchObject({ message: '103' });
    expect(await submit('1', { 1: 'a' })).toMatchObject({ message: '103' });
    clockMs += 20 * minute;
    // Exam 2 was never started by Sara, and a submission for it is answered "103" as well.
    expect(await submit('2', { 2: 'a' })).toMatchObject({ message: '103' });
  });

  test('a trial exam is graded at once under type "2", with rows, lessons, curriculum and rank', async () => {
    await start('1');
    await submit('1', { 1: 'a', 5: 'c', 12: 'b', 22: 'a' });

    const [result] = (await list('2', { id: '1', limit: '1', offset: '0' })).data as Listed[];

    // The numbers follow from the statistics: five one-mark and three two-mark questions make 5 +
    // 6 = 11 marks, and two and one right answers make 2 + 2 = 4. "incorrect" is wrong plus
    // unanswered, 1 + 1 = 2 in the second row, and the wrong answer takes no marks away.
    expect(result).toMatchObject({
      id: '1',
      status: '3',
      total_duration: '7',
      total_marks: '11',
      obtained_marks: '4',
      result_available: true,
      result_mode: '1',
      user_rank: '1',
      participant_count: '1',
      scaled_score_cohort_size: '1',
      scaled_score_provisional: true,
      scaled_score_pending: false,
      statistics: [
        { mark: '1', correct_answer: '2', incorrect: '3', wrong: '0', unanswered: '3' },
        { mark: '2', correct_answer: '1', incorrect: '2', wrong: '1', unanswered: '1' },
      ],
    });
    expect((result?.categories as Listed[]).map((c) => c.categoryId)).toEqual([1, 2, 3, 4]);
    expect((result?.curriculum as Listed[])[0]).toMatchObject({
      categoryId: 1,
      statistics: { totalQuestions: 3, correctAnswers: 2 },
    });
  });

  test('a nationwide exam is published only once its window has closed', async () => {
    await start('2');
    await submit('2', { 2: 'b', 6: 'b' });
    // While the window is open the submitted exam is already listed as completed, but its
    // statistics stay empty.
    const [hidden] = (await list('2', { id: '2' })).data as Listed[];
    expect(hidden).toMatchObject({ result_available: false, scaled_score_pending: true });
    expect(hidden?.statistics).toEqual([]);

    // Moves the window into the past, to end a minute ago, so the clock and Sara's submission stay
    // untouched.
    expect(
      (await dev('window', { examId: '2', startsInSeconds: -7200, endsInSeconds: -60 })).status,
    ).toBe(200);

    const [published] = (await list('2', { id: '2' })).data as Listed[];
    expect(published).toMatchObject({ result_available: true, obtained_marks: '2' });
  });

  test('seeded participants make up the cohort of the scaled score', async () => {
    // The 30 seeded participants and the result stored for user 1 make the 31 expected below. Sara
    // reads that result as her own without having started the exam.
    await dev('results', { examId: '1', participants: 30 });
    await dev('results', { examId: '1', userId: 1, answers: { '1': 'a', '5': 'c' } });

    const [result] = (await list('2', { id: '1' })).data as Listed[];

    expect(result).toMatchObject({ participant_count: '31', scaled_score_cohort_size: '31' });
    expect(Number(result?.experimental_scaled_score)).toBeGreaterThanOrEqual(0);
  });
});

describe('the answer drafts', () => {
  const answer = (questionId: number, submittedAnswer: string | null) => ({
    questionId,
    submittedAnswer,
    answeredAtUtc: null,
    changeCount: 0,
  });
  const read = async (examId: string, authorization = sara) =>
    (await (
      await fetch(`${service.url}/api/v2/exam-modules/${examId}/draft-answers`, {
        headers: { authorization },
      })
    ).json()) as { answers: unknown[] };

  test('are kept per learner and exam, a later answer replacing an earlier one', async () => {
    const { authorization: ali } = await signIn(service.url, '+989351112233');
    // A draft needs a started exam; before the start it is a 409.
    expect((await draft('1', { answers: [answer(1, 'a')] })).status).toBe(409);
    await start('1');
    await start('1', ali);

    // Drafts are merged question by question. The second one names question 1 alone, so the "b"
    // for question 12 stays, and the null is kept as an entry with no answer, not removed.
    await draft('1', { answers: [answer(1, 'a'), answer(12, 'b')] });
    await draft('1', { answers: [answer(1, null)] });

    expect((await read('1')).answers).toEqual([answer(1, null), answer(12, 'b')]);
    expect((await read('1', ali)).answers).toEqual([]);
  });

  test.each([
    ['a question of another exam', { answers: [answer(2, 'a')] }],
    ['no list', { answers: {} }],
    ['a letter that is no option', { answers: [answer(1, 'z')] }],
  ])('refuse %s', async (_case, body) => {
    // Without a start the reply would be the 409 for an exam not begun, and the body's own fault
    // would not show.
    await start('1');

    expect((await draft('1', body)).status).toBe(400);
  });
});

test('a reset forgets what the learners did and puts the windows back around the present', async () => {
  await start('1');
  // Opens exam 3 early, so the list below shows that the reset has put its window back: it is no
  // longer among today's exams.
  await dev('window', { examId: '3', startsInSeconds: -60, endsInSeconds: 600 });

  await postJson(`${service.url}/__dev/reset`, {});
  // Signs in again after the reset and replaces the shared token, which the list calls below then
  // use.
  ({ authorization: sara } = await signIn(service.url, '+989121234567'));

  expect(ids(await list('1'))).toEqual(['1', '2']);
  // A started exam is listed with status "2"; "1" shows that the start was forgotten.
  expect((await list('1')).data).toContainEqual(
    expect.objectContaining({ id: '1', exam_status: '1' }),
  );
});
