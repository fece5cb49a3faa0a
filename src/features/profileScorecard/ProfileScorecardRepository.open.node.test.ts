/*
 * Checks how a scorecard file is downloaded and uploaded, at the level of single headers. A
 * scripted server lets each test choose the status, headers and body, which the download tests use
 * to vary the file name and declared type while the bytes stay the same. The upload test looks
 * from the other side, at the raw multipart request the server received.
 */
import { AuthSession } from '../../utils/AuthSession';
import { installClient, testSession } from '../../utils/testing/clientTest';
import { failureOf } from '../../utils/testing/failures';
import { ScriptedServer } from '../../utils/testing/scriptedServer';
import { ProfileScorecardRepository as repository } from './ProfileScorecardRepository';
import { ScorecardFile } from './ScorecardFile';

const filePath = '/api/v2/profile/scorecard/file';
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const persianName = 'پاسخ‌نامه.png';
const encodedPersian = encodeURIComponent(persianName);

let server: ScriptedServer;
let session: AuthSession;

beforeEach(async () => {
  // The server must be started before its origin is handed to the client. The session is then
  // stored, since `open` is called with that session's learner id.
  server = new ScriptedServer();
  await server.start();
  const { store } = await installClient(server.origin);
  session = testSession();
  await store.writeSession(session);
});

afterEach(() => server.stop());

function serve(headers: Record<string, string | undefined>, body: Uint8Array = jpeg) {
  server.on(filePath, () => ({ status: 200, body, headers }));
}

const open = () => repository.open(session.userId, 'fallback.jpg');

describe('the file name of a download', () => {
  // In the truncated case `%D8` begins a two-byte UTF-8 character whose second byte is absent, and
  // `%ZZ` is not hexadecimal. Both fail to decode, so the quoted name is used. A name that ends in
  // a backslash has an empty last piece and gives the fallback.
  test.each([
    [
      'an encoded Persian name wins over the quoted one',
      `attachment; filename="card.jpg"; filename*=UTF-8''${encodedPersian}`,
      persianName,
    ],
    [
      'a truncated escape keeps the quoted name',
      `attachment; filename="card.jpg"; filename*=UTF-8''%D9%BE%D8`,
      'card.jpg',
    ],
    [
      'a malformed escape keeps the quoted name',
      `attachment; filename="card.jpg"; filename*=UTF-8''%ZZ`,
      'card.jpg',
    ],
    [
      'a Windows path gives its last piece',
      'attachment; filename="D:\\docs\\scan.pdf"',
      'scan.pdf',
    ],
    [
      'a name ending in a folder separator gives the fallback',
      'attachment; filename="docs\\"',
      'fallback.jpg',
    ],
    ['a name with nothing before it gives the fallback', 'filename="card.jpg"', 'fallback.jpg'],
    ['no disposition gives the fallback', undefined, 'fallback.jpg'],
  ])('%s', async (_name, disposition, expected) => {
    // For an undefined disposition the header is left out entirely, not sent empty.
    serve({
      'Content-Type': 'image/jpeg',
      ...(disposition === undefined ? {} : { 'Content-Disposition': disposition }),
    });
    expect((await open()).name).toBe(expected);
  });

  test('lower-case header names are found, and the own Accept replaces the default', async () => {
    serve({ 'content-type': 'image/jpeg', 'content-disposition': 'attachment; filename="x.jpg"' });
    await expect(open()).resolves.toMatchObject({ name: 'x.jpg', mime: 'image/jpeg' });
    expect(server.seen(filePath)[0]!.headers.accept).toBe('application/pdf,image/jpeg,image/png');
  });
});

describe('the declared type of a download is its Content-Type', () => {
  // Cutting 'image/jpeg ; q=1' at the semicolon leaves a trailing blank; without the trim the type
  // would not match.
  test('parameters after ";" are dropped and the rest trimmed', async () => {
    serve({ 'Content-Type': 'image/jpeg ; q=1' });
    const file = await open();
    expect(file.mime).toBe('image/jpeg');
    expect([...file.bytes]).toEqual([...jpeg]);
  });

  // The bytes are the same valid ones as above, so the refusal comes from the declared type alone.
  // The comparison is exact: 'IMAGE/JPEG' does not pass.
  test.each([
    ['a type in another case', { 'Content-Type': 'IMAGE/JPEG' }],
    ['another type', { 'Content-Type': 'image/png' }],
    ['no type at all', {}],
  ])('%s refuses a valid file', async (_name, headers) => {
    // The scripted server types every reply unless told otherwise.
    server.on(filePath, () => ({
      status: 200,
      body: jpeg,
      headers: { 'Content-Type': '', ...headers },
    }));
    expect((await failureOf(open())).code).toBe('invalid_scorecard_file');
  });

  // The refusal's JSON body is still read, so its code reaches the caller instead of an error
  // about the file's type.
  test('a refusal keeps the service code and status', async () => {
    server.on(filePath, () => ({ status: 404, body: '{"code":"not_found"}' }));
    expect(await failureOf(open())).toMatchObject({ statusCode: 404, code: 'not_found' });
  });
});

test('an upload sends one part "file" with the file\'s type and name', async () => {
  server.on('/api/v2/profile/scorecard', () => ({
    status: 200,
    body: '{"fileName":"scan.jpg","uploadedAtUtc":"2026-01-02T03:04:05Z","sizeBytes":6}',
  }));
  const metadata = await repository.upload(
    session.userId,
    ScorecardFile.fromBytes('scan.jpg', jpeg),
    'bar-1404',
  );
  // The time is kept as milliseconds since the epoch. Months in `Date.UTC` count from 0, so 0 here
  // is the January of the reply.
  expect(metadata).toMatchObject({
    fileName: 'scan.jpg',
    uploadedAtUtc: Date.UTC(2026, 0, 2, 3, 4, 5),
  });
  const [request] = server.requests;
  expect(request!.method).toBe('POST');
  expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Collects each disposition line that is directly followed by a type line. A single match with
  // exactly this text fixes the part's name, file name and type together.
  const parts = request!.body.match(
    /Content-Disposition: form-data; [^\r]*\r\nContent-Type: [^\r]*/g,
  );
  expect(parts).toEqual([
    'Content-Disposition: form-data; name="file"; filename="scan.jpg"\r\nContent-Type: image/jpeg',
  ]);
});
