import { fetchTransport, installTransport } from '../../platform/transport';
import { failureOf } from '../../utils/testing/failures';
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { ProfileScorecardRepository as repository } from './ProfileScorecardRepository';
import { ScorecardAnswerCounts } from './ScorecardAnswerCounts';
import { ScorecardEntry } from './ScorecardEntry';
import { ScorecardFile } from './ScorecardFile';
import { ScorecardSubjectResult } from './ScorecardSubjectResult';

const root = '/api/v2/profile/scorecard';
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * An id with blanks and non-Latin letters, so that a missing or different encoding in the query
 * would show.
 */
const persianExamId = 'مرکز وکلا 1402';

let standIn: SignedInStandIn;
let userId: number;
let sentUrls: string[];

beforeEach(async () => {
  standIn = await signedInStandIn();
  // Each call takes a learner's id and compares it with the session, so the tests need the id that
  // was actually stored.
  userId = (await standIn.store.readSession())!.userId;
  sentUrls = [];
  // Passes each request on to the real transport after noting its URL, so the service still
  // answers as usual.
  installTransport({
    send: (request) => {
      sentUrls.push(request.url);
      return fetchTransport.send(request);
    },
  });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

/**
 * Builds a subject result of the 'percent' kind; the counts may be left out, as some subjects
 * carry only a percentage.
 */
const percent = (id: string, value: number, counts?: ScorecardAnswerCounts) =>
  new ScorecardSubjectResult(id, 'percent', value, counts);

/** A bar entry below the free quota's cut-off, with counts in two subjects. */
const barEntry = () =>
  new ScorecardEntry('bar-1404', 1404, 'free', 6400, [
    percent('civil-law', 60, new ScorecardAnswerCounts(26, 6, 8)),
    new ScorecardSubjectResult('civil-procedure', 'unanswered', undefined, undefined),
    percent('commercial-law', 40),
    percent('criminal-law', 50, new ScorecardAnswerCounts(22, 6, 12)),
    new ScorecardSubjectResult('criminal-procedure', 'missing', undefined, undefined),
    percent('legal-texts', 35.5),
  ]);

type Call = (user: number) => Promise<unknown>;
const pdfFile = () =>
  ScorecardFile.fromBytes('card.pdf', Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d]));

/**
 * Columns are the name, the path, what a 404 means and the call itself. 'none' marks reads where a
 * missing record is a normal answer and gives undefined; 'fails' marks calls where a 404 is an
 * error.
 */
const calls: [string, string, 'none' | 'fails', Call][] = [
  ['exams', `${root}/exams`, 'fails', (u) => repository.exams(u)],
  ['resultPeriods', `${root}/results/periods`, 'none', (u) => repository.resultPeriods(u)],
  ['result', `${root}/results`, 'none', (u) => repository.result(u)],
  ['saveResult', `${root}/results`, 'fails', (u) => repository.saveResult(u, barEntry())],
  ['upload', root, 'fails', (u) => repository.upload(u, pdfFile())],
  ['metadata', root, 'none', (u) => repository.metadata(u)],
  ['open', `${root}/file`, 'fails', (u) => repository.open(u, 'card.pdf')],
  ['analysis', `${root}/analysis`, 'none', (u) => repository.analysis(u)],
  ['analysisPeriods', `${root}/analysis/periods`, 'none', (u) => repository.analysisPeriods(u)],
];

describe('the nine calls', () => {
  // The same 404 is forced on each path, so the difference in outcome comes from the call and not
  // from the reply.
  test.each(calls)('from %s (%s) gives %s', async (_name, path, outcome, call) => {
    await standIn.setFault(path, { kind: 'status', status: 404, body: { code: 'not_found' } });
    if (outcome === 'none') await expect(call(userId)).resolves.toBeUndefined();
    else
      expect(await failureOf(call(userId))).toMatchObject({ statusCode: 404, code: 'not_found' });
  });

  // Only a missing record may be read as none. If a 500 were too, a service failure would look
  // like a learner without a result.
  test('a 500 from an optional call still fails', async () => {
    await standIn.setFault(`${root}/results`, {
      kind: 'status',
      status: 500,
      body: { code: 'boom' },
    });
    expect((await failureOf(repository.result(userId))).statusCode).toBe(500);
  });

  test.each(calls)(
    '%s for another learner fails with session_changed and sends nothing',
    async (_n, path, _outcome, call) => {
      // The id is one above the signed-in one. The empty request list shows that the check comes
      // before anything is sent, so one learner's data cannot go out under another's session.
      expect((await failureOf(call(userId + 1))).code).toBe('session_changed');
      expect(await standIn.requests(path)).toHaveLength(0);
    },
  );
});

// Follows the order a new learner meets: no periods, result or analysis at first, then a save
// after which the separate reads must agree with what the save returned.
test('before the first save the optional calls give none; a save gives the entry and its analysis', async () => {
  await expect(repository.resultPeriods(userId)).resolves.toBeUndefined();
  await expect(repository.result(userId)).resolves.toBeUndefined();
  await expect(repository.analysisPeriods(userId)).resolves.toBeUndefined();

  const exams = await repository.exams(userId);
  expect(exams.map((e) => e.id)).toContain('bar-1404');
  // An exam may come without subjects; it is still listed, with an empty array.
  expect(exams.find((e) => e.id === persianExamId)!.subjects).toEqual([]);

  const saved = await repository.saveResult(userId, barEntry());
  expect(saved.entry).toEqual(barEntry());
  expect(saved.analysis.year).toBe('1404');
  const { report } = saved.analysis;
  expect(report.quota).toBe('آزاد');
  expect(Array.isArray(report.scenarios)).toBe(true);

  await expect(repository.resultPeriods(userId)).resolves.toEqual(['bar-1404']);
  await expect(repository.result(userId, 'bar-1404')).resolves.toEqual(saved);
  const periods = (await repository.analysisPeriods(userId))!;
  // An analysis period is the exam id and its title joined by a colon, unlike a result period,
  // which is the bare id. The whole text is passed back as the period below.
  expect(periods).toEqual(['bar-1404:آزمون ورودی کارآموزی وکالت ۱۴۰۴']);
  await expect(repository.analysis(userId, periods[0])).resolves.toEqual(saved.analysis);
});

test('an exam id with a blank and Persian letters is sent percent-encoded and read back', async () => {
  const entry = new ScorecardEntry(persianExamId, 1402, 'free', 5800, []);
  await repository.saveResult(userId, entry);
  const saved = await repository.result(userId, persianExamId);
  expect(saved!.entry).toEqual(entry);
  // The read is the last request, so its URL is the last one recorded. `encodeURIComponent` writes
  // a blank as `%20`, not as a plus sign, which the next check spells out.
  expect(sentUrls.at(-1)).toBe(
    `${standIn.service.url}${root}/results?examId=${encodeURIComponent(persianExamId)}`,
  );
  expect(sentUrls.at(-1)).toContain('examId=%D9%85%D8%B1%DA%A9%D8%B2%20');
});

test('an entry that does not fit its exam is refused with its problems by field', async () => {
  // Two things are wrong, the quota 'nobody' and the score 99999, while the subjects are valid.
  // The refusal must therefore name exactly those two fields.
  const outOfRange = new ScorecardEntry('bar-1404', 1404, 'nobody', 99999, barEntry().subjects);
  const failure = await failureOf(repository.saveResult(userId, outOfRange));
  expect(failure).toMatchObject({ statusCode: 422, code: 'invalid_scorecard_entry' });
  expect(Object.keys(failure.fieldErrors).sort()).toEqual(['quotaId', 'score']);
  // A refused entry leaves nothing behind: the result is still none.
  await expect(repository.result(userId)).resolves.toBeUndefined();
});

test('an uploaded file comes back with its name, type and bytes, under its own period only', async () => {
  const file = ScorecardFile.fromBytes('پاسخ‌نامه.png', png);
  const metadata = await repository.upload(userId, file, 'bar-1403');
  expect(metadata.fileName).toBe('پاسخ‌نامه.png');

  await expect(repository.metadata(userId, { examId: 'bar-1403' })).resolves.toEqual(metadata);
  // The file was stored under 'bar-1403', so asking without a period must not find it.
  await expect(repository.metadata(userId)).resolves.toBeUndefined();
  const opened = await repository.open(userId, 'fallback.png', 'bar-1403');
  // The name is the uploaded one, so the fallback passed to `open` was not used.
  expect(opened).toMatchObject({ name: 'پاسخ‌نامه.png', mime: 'image/png' });
  expect([...opened.bytes]).toEqual([...png]);
});
