/*
 * Runs the scorecard routes over real HTTP against a service started afresh for each test, with a
 * newly signed-in learner. The upload and put helpers send requests with the current session; the
 * tables then vary one detail at a time and check the status and error code. Two longer tests
 * follow a whole path: a file of the largest size up and down again, and an entry from saving
 * through its analysis to the reset.
 */
import { postJson } from '../testing/postJson';
import { signIn } from '../testing/signIn';
import { type RunningService, startService } from '../testing/startService';

const root = '/api/v2/profile/scorecard';
/**
 * Starts with the eight bytes sniffScorecardType expects for image/png. The two after them are
 * filler, as only the start is compared.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);

let service: RunningService;
let authorization: string;

beforeEach(async () => {
  service = await startService();
  ({ authorization } = await signIn(service.url, '+989121234567'));
});

afterEach(() => service.close());

/**
 * The defaults describe a valid PNG upload, so a case names just what it changes. No content type
 * is set by hand, because fetch has to add the multipart boundary itself.
 */
function upload(
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
  name = 'scan.png',
  field = 'file',
  query = '',
) {
  const form = new FormData();
  form.append(field, new Blob([bytes], { type }), name);
  return fetch(`${service.url}${root}${query}`, {
    method: 'POST',
    headers: { authorization },
    body: form,
  });
}

const put = (body: unknown) =>
  fetch(`${service.url}${root}/results`, {
    method: 'PUT',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('every call needs a signed-in learner', async () => {
  const reply = await fetch(`${service.url}${root}/exams`);
  expect(reply.status).toBe(401);
});

describe('uploads', () => {
  // Each request is wrapped in a function because the table is built before beforeEach has set
  // service and authorization. The oversized file is all zeros, yet expects 413 and not 415: the
  // size limit strikes while the form is read, before the content is sniffed.
  test.each([
    [
      'a file above 10 MiB',
      () => upload(new Uint8Array(10_485_761), 'image/png'),
      413,
      'scorecard_too_large',
    ],
    [
      'a type its content does not show',
      () => upload(png, 'application/pdf', 'scan.pdf'),
      415,
      'invalid_scorecard_file',
    ],
    [
      'a picture of another kind',
      () => upload(Buffer.from('GIF89a..'), 'image/gif', 'a.gif'),
      415,
      'invalid_scorecard_file',
    ],
    [
      'a part of another name',
      () => upload(png, 'image/png', 'scan.png', 'picture'),
      400,
      'invalid_request',
    ],
    [
      'an unknown exam',
      () => upload(png, 'image/png', 'scan.png', 'file', '?examId=nope'),
      404,
      'exam_not_found',
    ],
  ])('%s is refused', async (_name, send, status, code) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ code });
  });

  test('exactly 10 MiB is kept, and the download names it in both forms', async () => {
    const bytes = new Uint8Array(10_485_760);
    bytes.set(png);
    const reply = await upload(bytes, 'image/png', 'کارنامه نهایی.png', 'file', '?examId=bar-1404');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      fileName: 'کارنامه نهایی.png',
      sizeBytes: 10_485_760,
    });

    const download = await fetch(`${service.url}${root}/file?examId=bar-1404`, {
      headers: { authorization },
    });
    expect(download.headers.get('content-type')).toBe('image/png');
    // The plain filename replaces each Persian letter with an underscore, seven and five of them
    // here, and keeps the space and extension. The filename* form carries the real name
    // percent-encoded.
    expect(download.headers.get('content-disposition')).toBe(
      `attachment; filename="_______ _____.png"; filename*=UTF-8''${encodeURIComponent('کارنامه نهایی.png')}`,
    );
    expect(Buffer.from(await download.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });
});

describe('saving an entry', () => {
  // The counts agree with the percent: (3 × 30 − 12) × 100 / (3 × 50) = 52. The cases below break
  // one such rule each.
  const entry = {
    examId: 'judiciary-1403',
    year: 1403,
    quotaId: 'men',
    score: 7000,
    subjects: [
      {
        id: 'civil-law',
        state: 'percent',
        percent: 52,
        counts: { correct: 30, wrong: 12, blank: 8 },
      },
      { id: 'criminal-law', state: 'unanswered', percent: null },
      { id: 'constitutional-law', state: 'missing', percent: null },
    ],
  };

  // A body of the wrong shape gives 400; one that is well formed but contradicts the catalogue or
  // itself gives 422.
  test.each([
    ['a list body', 400, []],
    ['a text score', 400, { ...entry, score: '7000' }],
    [
      'an unknown state',
      400,
      { ...entry, subjects: [{ id: 'civil-law', state: 'skipped', percent: null }] },
    ],
    ['an unknown exam', 422, { ...entry, examId: 'nope' }],
    ['subjects out of order', 422, { ...entry, subjects: [...entry.subjects].reverse() }],
    [
      'counts that do not match the percent',
      422,
      { ...entry, subjects: [{ ...entry.subjects[0], percent: 60 }, ...entry.subjects.slice(1)] },
    ],
  ])('%s is refused with %p', async (_name, status, body) => {
    const reply = await put(body);
    expect(reply.status).toBe(status);
    const refusal = (await reply.json()) as { code: string; errors?: unknown };
    expect(refusal.code).toBe(status === 400 ? 'invalid_request' : 'invalid_scorecard_entry');
    if (status === 422) expect(Object.keys(refusal.errors as object)).toHaveLength(1);
  });

  test('a score below the cut-off gets scenarios, and the reset forgets the entry', async () => {
    const reply = await put(entry);
    expect(reply.status).toBe(200);
    const { analysis } = (await reply.json()) as {
      analysis: { year: unknown; report: Record<string, unknown> };
    };
    // Years before 1404 are sent as text.
    expect(analysis.year).toBe('1403');
    const { report } = analysis;
    expect(report).toMatchObject({
      quota: 'آقایان',
      score: 7000,
      cutoff: 7400,
      source: 'selfReported',
    });
    expect(report.subjects).toEqual([
      { name: 'حقوق مدنی', percent: 52, unanswered: false },
      { name: 'حقوق جزا', percent: 0, unanswered: true },
      { name: 'حقوق اساسی', unanswered: false },
    ]);
    const scenarios = report.scenarios as {
      status: string;
      actions: { wrong: number; blank: number }[];
    }[];
    // The gap is 400 points and only civil law has counts. Righting one wrong answer adds 400 /
    // 150 × 18 = 48 points, so nine of the twelve suffice (432) where eight fall short (384).
    expect(scenarios[0]!.status).toBe('reachesCutoff');
    expect(Number.isInteger(report.minimumPossible)).toBe(true);

    await postJson(`${service.url}/__dev/reset`, {});
    // Signing in again makes sure the 404 below comes from the emptied store and not from a lost
    // session.
    ({ authorization } = await signIn(service.url, '+989121234567'));
    const after = await fetch(`${service.url}${root}/results/periods`, {
      headers: { authorization },
    });
    expect(after.status).toBe(404);
  });
});
