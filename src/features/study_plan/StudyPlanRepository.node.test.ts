import { postJson } from '../../../devserver/testing/postJson';
import { installClient, testSession } from '../../utils/testing/clientTest';
import { failureOf } from '../../utils/testing/failures';
import { ScriptedServer } from '../../utils/testing/scriptedServer';
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { StudyPlanRepository } from './StudyPlanRepository';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('against the stand-in', () => {
  let standIn: SignedInStandIn;
  beforeEach(async () => {
    standIn = await signedInStandIn();
  });
  afterEach(() => standIn.service.close());

  // The order matters: the offer is read before enrolling and again afterwards, because the
  // enrolment itself makes the other plans unavailable.
  test('a learner without a plan enrols in one and finds it current, in the offer and in the history', async () => {
    const repository = new StudyPlanRepository();
    expect(await repository.active()).toBeUndefined();
    const offer = await repository.available();
    // The offer also lists plans that cannot be taken; they come with canEnroll false and a
    // reason.
    expect(offer.map((plan) => plan.id)).toEqual(['plan-3', 'plan-7', 'plan-14', 'plan-archived']);
    expect(offer.find((plan) => plan.id === 'plan-archived')).toMatchObject({
      canEnroll: false,
      unavailableReason: 'plan_content_changed',
    });

    const enrolled = await repository.enroll('plan-3');
    expect(enrolled).toMatchObject({ planId: 'plan-3', durationDays: 3, currentDay: 1 });
    // Enrolling starts the plan at once, so day 1 of 3 is active, and a task of day 2 stays
    // blocked until its day begins.
    expect(enrolled.days.map((day) => day.status)).toEqual(['active', 'upcoming', 'upcoming']);
    expect(enrolled.days[0]!.tasks[0]).toMatchObject({
      categoryId: '1',
      trackId: '1',
      stageNumber: 1,
      isUnlocked: true,
      canOpenStage: true,
    });
    expect(enrolled.days[1]!.tasks[0]!.blockedReason).toBe('study_day_not_started');

    // The learner had no plan before, so the first history item has to be this enrolment.
    const [history] = await repository.history();
    expect(history?.enrollmentId).toBe(enrolled.enrollmentId);
    expect((await repository.enrollment(enrolled.enrollmentId)).title).toBe(enrolled.title);
    const later = await repository.available();
    expect(later.find((plan) => plan.id === 'plan-7')?.unavailableReason).toBe(
      'active_plan_exists',
    );
    expect(later.find((plan) => plan.id === 'plan-3')?.isEnrolled).toBe(true);
    // The refusal carries the same code that the offer gave as plan-7's reason.
    const refused = await failureOf(repository.enroll('plan-7'));
    expect([refused.code, refused.statusCode]).toEqual(['active_plan_exists', 409]);
  });

  test('the offer sent inside an object reads the same', async () => {
    await postJson(`${standIn.service.url}/__dev/studyPlans`, { offerShape: 'object' });
    expect((await new StudyPlanRepository().available()).length).toBe(4);
  });

  // Neither id exists, so both calls fail; what counts is the path the service saw. In 'p 1/b' the
  // space becomes %20 and the slash %2F, since a bare slash would add a segment. In 'e#2' a bare #
  // would start a fragment, and the 2 would never be sent.
  test('ids are sent as one encoded path segment each', async () => {
    const repository = new StudyPlanRepository();
    const enrol = await failureOf(repository.enroll('p 1/b'));
    expect(enrol.code).toBe('plan_not_available');
    expect(await standIn.requests('/api/v2/study-plans/p%201%2Fb/enroll')).toHaveLength(1);
    const read = await failureOf(repository.enrollment('e#2'));
    expect(read.statusCode).toBe(404);
    expect(await standIn.requests('/api/v2/study-plans/enrollments/e%232')).toHaveLength(1);
  });
});

describe('against a scripted server', () => {
  const server = new ScriptedServer();
  // The client needs the server's origin, so the server starts first; the session then goes into
  // the store of the client just installed.
  beforeEach(async () => {
    await server.start();
    const client = await installClient(server.origin);
    await client.store.writeSession(testSession());
  });
  afterEach(() => server.stop());

  const activePath = '/api/v2/study-plans/active';
  // `tasks` is pasted as raw JSON and must be a whole array, brackets included.
  const dayWith = (tasks: string) =>
    `{"dayNumber":1,"date":"2025-09-23","status":"active","answered":0,"targetQuestions":4,"tasks":${tasks}}`;

  // Each row leaves `active` at a different point: 204 before the body is looked at, the blank
  // body after trimming, null after decoding, and 404 through the catch. The blank check has to
  // precede decoding, because a blank text is not valid JSON.
  test.each([
    ['204', { status: 204 }],
    ['a body of spaces and line breaks', { status: 200, body: '  \n\r\n ' }],
    ['a JSON null', { status: 200, body: 'null' }],
    ['404 with an error body', { status: 404, body: '{"code":"no_active_plan"}' }],
  ])('"active" answered with %s means no plan', async (_, reply) => {
    server.on(activePath, () => reply);
    expect(await new StudyPlanRepository().active()).toBeUndefined();
  });

  test('"active" answered 500 is raised with its code', async () => {
    server.on(activePath, () => ({ status: 500, body: '{"code":"server_error"}' }));
    const failure = await failureOf(new StudyPlanRepository().active());
    expect([failure.code, failure.statusCode]).toEqual(['server_error', 500]);
  });

  // All of these are valid JSON of the wrong shape. A missing "days" or "tasks" counts as a broken
  // reply, not as an empty list.
  test.each([
    ['without "days"', '{"enrollmentId":"e1"}'],
    ['with "days" a number', '{"enrollmentId":"e1","days":3}'],
    ['with a day that is not an object', '{"enrollmentId":"e1","days":[1]}'],
    ['with a day without "tasks"', '{"enrollmentId":"e1","days":[{"dayNumber":1}]}'],
    ['that is a list', '[]'],
  ])('an enrolment %s fails with "api_protocol_error"', async (_, body) => {
    server.on(activePath, () => ({ status: 200, body }));
    expect((await failureOf(new StudyPlanRepository().active())).code).toBe('api_protocol_error');
  });

  test('an enrolment reads every counter leniently and keeps its days and tasks in order', async () => {
    // The fields are deliberately ill-typed. The quoted "2" still reads as 2, but 3.0 is not
    // written as an integer and falls back to 0, and the text "true" is not a boolean and reads as
    // false.
    const task = (id: string) =>
      `{"id":"${id}","categoryId":"1","trackId":"","stageNumber":"2","answered":3.0,"isUnlocked":"true"}`;
    server.on(activePath, () => ({
      status: 200,
      body: `{"enrollmentId":7,"durationDays":"7","completionPercent":"33.3","days":[${dayWith(`[${task('a')},${task('b')}]`)}]}`,
    }));
    const enrollment = (await new StudyPlanRepository().active())!;
    // The numeric id 7 becomes the text '7', quoted numbers are parsed, and the absent status
    // reads as an empty text.
    expect(enrollment).toMatchObject({
      enrollmentId: '7',
      durationDays: 7,
      completionPercent: 33.3,
      status: '',
    });
    const tasks = enrollment.days[0]!.tasks;
    expect(tasks.map((t) => t.id)).toEqual(['a', 'b']);
    expect(tasks[0]).toMatchObject({
      stageNumber: 2,
      answered: 0,
      isUnlocked: false,
      canOpenStage: false,
    });
  });

  // An empty list is a valid offer with nothing in it, not an error.
  test.each([
    ['an empty list', '[]', []],
    ['an object holding "plans"', '{"plans":[{"id":"p1","canEnroll":true}]}', ['p1']],
  ])('"available" as %s', async (_, body, ids) => {
    server.on('/api/v2/study-plans/available', () => ({ status: 200, body }));
    const offer = await new StudyPlanRepository().available();
    expect(offer.map((plan) => plan.id)).toEqual(ids);
  });

  // Without "plans" the lookup gives undefined, which is refused rather than read as an empty
  // offer.
  test.each([
    ['an object without "plans"', '{"items":[]}'],
    ['a list holding a number', '[1]'],
  ])('"available" as %s fails with "api_protocol_error"', async (_, body) => {
    server.on('/api/v2/study-plans/available', () => ({ status: 200, body }));
    const failure = await failureOf(new StudyPlanRepository().available());
    expect(failure.code).toBe('api_protocol_error');
  });

  // The enrolment reply is not JSON, yet that does no harm: `enroll` discards it and asks for the
  // current plan. The 204 from that second call means no plan, and this is what raises the
  // failure.
  test('an enrolment the service accepts but "active" then denies fails with "api_protocol_error"', async () => {
    server.on('/api/v2/study-plans/p1/enroll', () => ({ status: 201, body: 'not read' }));
    server.on(activePath, () => ({ status: 204 }));
    const failure = await failureOf(new StudyPlanRepository().enroll('p1'));
    expect(failure.code).toBe('api_protocol_error');
    // The POST carries an empty JSON object, as the plan id travels in the path alone.
    const [sent] = server.seen('/api/v2/study-plans/p1/enroll');
    expect([sent?.method, sent?.body, sent?.headers['content-type']]).toEqual([
      'POST',
      '{}',
      'application/json',
    ]);
  });

  // Decoding happens before any shape check, so the SyntaxError passes up as it is, without
  // becoming "api_protocol_error".
  test("a history body that is not JSON fails with the reader's own error, not a code", async () => {
    server.on('/api/v2/study-plans/enrollments', () => ({ status: 200, body: '<html>' }));
    await expect(new StudyPlanRepository().history()).rejects.toBeInstanceOf(SyntaxError);
  });
});
