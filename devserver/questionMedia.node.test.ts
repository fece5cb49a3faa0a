/*
 * Checks over HTTP that the media addresses in seed questions and words lead to real files. The
 * tests share one service and one sign-in, and most begin with the items helper, which posts to a
 * legacy endpoint and returns its data list. The addresses found there are fetched and the
 * received bytes inspected.
 */
import { postForm } from './testing/postForm';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

let service: RunningService;
let authorization: string;

beforeAll(async () => {
  service = await startService();
  ({ authorization } = await signIn(service.url, '+989121234567'));
});
afterAll(() => service.close());

type Item = Record<string, string>;
/**
 * The endpoints differ in the field that names the lesson: get_questions takes "id", the others
 * used here "type_id".
 */
const items = async (endpoint: string, lesson: string, idField = 'type_id') => {
  const reply = await postForm(
    `${service.url}/api/${endpoint}`,
    { type: 'category', [idField]: lesson, language_id: '1' },
    authorization,
  );
  return (reply.json as { data: Item[] }).data;
};

/** The length of a PCM wave file, from its header. */
function waveSeconds(bytes: Buffer): number {
  // Offset 28 holds the bytes per second. The data chunk is searched for, since other chunks may
  // precede it, and its size follows the four-letter tag: 48000 bytes at 16000 per second make 3
  // seconds.
  const byteRate = bytes.readUInt32LE(28);
  const dataAt = bytes.indexOf('data', 12);
  return bytes.readUInt32LE(dataAt + 4) / byteRate;
}

describe('the media of the question views', () => {
  test('audio questions carry sounds of known lengths from this origin, and one that cannot load', async () => {
    const questions = await items('get_audio_questions', '41');
    const addresses = questions.map((q) => q.audio!);
    expect(addresses.every((a) => a.startsWith(`${service.url}/media/question-views/`))).toBe(true);

    const lengths = [];
    for (const address of addresses) {
      const response = await fetch(address);
      lengths.push(
        response.ok ? waveSeconds(Buffer.from(await response.arrayBuffer())) : response.status,
      );
    }
    // Without a comparator, sort compares numbers as text, which puts 404 between 3 and 8.
    expect(lengths.sort()).toEqual([3, 404, 8]);
  });

  test('a word and a question show pictures the stand-in serves', async () => {
    const words = await items('get_guess_the_word', '8');
    const questions = await items('get_questions', '1', 'id');
    // Items without a picture carry an empty image, which the filter drops.
    const pictures = [...words, ...questions].map((item) => item.image).filter(Boolean);
    expect(pictures).toHaveLength(2);

    for (const picture of pictures) {
      const response = await fetch(picture!);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  test('calculation questions offer formulas as options', async () => {
    const questions = await items('get_maths_questions', '10');
    const options = questions.flatMap((q) => [q.optiona, q.optionb, q.optionc, q.optiond]);
    expect(options).toContain('\\frac{1}{2}');
  });

  test.each(['../createServer.ts', '%2e%2e%2fcreateServer.ts', 'unknown.png'])(
    'a name outside the media list, %s, is not served',
    async (name) => {
      // fetch resolves the plain "../" before sending, so only the percent-encoded form reaches
      // the route as a name.
      const response = await fetch(`${service.url}/media/question-views/${name}`);
      expect(response.status).toBe(404);
    },
  );
});
