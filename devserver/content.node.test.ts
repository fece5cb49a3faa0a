/*
 * Checks the questions, lessons and recordings the service hands out, over HTTP and against the
 * seed data it is built from. A test first calls start, which sets the shared service and
 * authorization, and call then posts with both. Encrypted answers are decrypted here with the
 * development key and compared with the seed answers. The groups cover level batches, English
 * content, the listening lesson with its WAV files, and the optional bulk questions.
 */
import { createDecipheriv } from 'node:crypto';

import { developmentSettings } from '../settings/buildSettings';
import { listeningRecordings } from './seed/listeningRecordings';
import { seedQuestions } from './seed/lawQuestions';
import { questionViewQuestions } from './seed/questionViewContent';
import { postForm } from './testing/postForm';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

interface QuestionItem {
  id: string;
  category: string;
  subcategory: string;
  language_id: string;
  level: string;
  question: string;
  audio?: string;
  answer: { ciphertext: string; iv: string };
  /**
   * Lets a test pick an option by its decrypted letter, as in optiona for "a".
   */
  [option: `option${string}`]: string;
}

/**
 * Lesson and topic lists are read through this type too, so their other fields need a cast or a
 * loose matcher.
 */
interface Batch {
  error: boolean;
  message: string;
  data: QuestionItem[];
  attempt_id?: string;
}

let service: RunningService;
let authorization: string;

/**
 * Signs in again after each start, because the authorization belongs to the service that issued
 * it.
 */
async function start(options: Parameters<typeof startService>[0] = {}) {
  service = await startService(options);
  ({ authorization } = await signIn(service.url, '+989121234567'));
}
afterEach(() => service.close());

const call = async (name: string, fields: Record<string, string>) =>
  (await postForm(`${service.url}/api/${name}`, fields, authorization)).json as Batch;

/** The letter a reply's answer decrypts to under the development answer key. */
function decrypt({ ciphertext, iv }: QuestionItem['answer']): string {
  // AES-256 needs exactly 32 key bytes, so the answer key's UTF-8 form must have that length.
  const key = Buffer.from(developmentSettings.answerKey, 'utf8');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'hex'));
  // The final call also checks the padding and throws if it is malformed, as a wrong key usually
  // makes it.
  return Buffer.concat([
    decipher.update(Buffer.from(ciphertext, 'base64')),
    decipher.final(),
  ]).toString('utf8');
}

/**
 * An id found in neither bank gives undefined, which no decrypted text equals, so the comparison
 * fails.
 */
const seedAnswer = (id: string) =>
  [...seedQuestions, ...questionViewQuestions].find((q) => q.id === id)?.answer;

describe('level batches', () => {
  beforeEach(() => start());

  test.each([
    ['civil law, property', '1', '101'],
    ['civil law, contracts', '1', '102'],
    ['civil law, inheritance', '1', '103'],
    ['criminal law, general part', '2', '201'],
    ['criminal law, persons', '2', '202'],
    ['criminal law, property', '2', '203'],
    ['criminal procedure, a lesson without topics', '6', ''],
  ])('%s: levels 1 to 3 each fill a ten-question batch', async (_, category, subcategory) => {
    // The levels must run in order, since each pass unlocks the level the next pass asks for.
    for (const level of [1, 2, 3]) {
      const batch = await call('get_questions_by_level', {
        language_id: '1',
        category,
        subcategory,
        level: String(level),
      });
      expect(batch.error).toBe(false);
      expect(batch.data.length).toBeGreaterThanOrEqual(10);
      for (const q of batch.data) {
        expect(q).toMatchObject({ category, level: String(level), language_id: '1' });
        expect(decrypt(q.answer)).toBe(seedAnswer(q.id));
      }
      // Answering every question rightly opens the next level.
      for (const q of batch.data) {
        const saved = await call('save_quiz_answer', {
          attempt_id: batch.attempt_id!,
          question_id: q.id,
          submitted_answer: seedAnswer(q.id)!,
          active_milliseconds: '1000',
        });
        expect(saved.error).toBe(false);
      }
    }
  });
});

describe('English, language "2"', () => {
  beforeEach(() => start());

  // An empty list passes this check, so the tests below also assert the length of the English
  // batches.
  const english = (items: { language_id: string }[]) =>
    items.every((item) => item.language_id === '2');
  // Matches characters of the Unicode Arabic block, which holds the Persian letters.
  const persianLetters = /[\u0600-\u06FF]/;

  test('lists its own lesson and topics, and plays full level batches in English', async () => {
    const lessons = await call('get_categories', { language_id: '2', type: '1' });
    expect(lessons.data).toEqual([
      expect.objectContaining({ id: '21', category_name: 'Civil Law', language_id: '2' }),
    ]);
    const topics = await call('get_subcategory_by_maincategory', { category: '21' });
    expect(topics.data.map((t) => t.language_id)).toEqual(['2', '2']);

    for (const subcategory of ['2101', '2102']) {
      const batch = await call('get_questions_by_level', {
        language_id: '2',
        category: '21',
        subcategory,
        level: '1',
      });
      expect(batch.data.length).toBeGreaterThanOrEqual(10);
      expect(english(batch.data)).toBe(true);
      expect(batch.data.some((q) => persianLetters.test(q.question))).toBe(false);
    }
  });

  test.each([
    ['the daily quiz', 'get_daily_quiz', {}],
    ['true or false', 'get_questions_by_type', { type: '2', limit: '10' }],
    ['a self-challenge', 'get_questions_for_self_challenge', { category: '21', limit: '10' }],
  ])('%s answers English questions, and Persian ones for "1"', async (_, name, fields) => {
    const inEnglish = await call(name, { ...fields, language_id: '2' });
    expect(inEnglish.error).toBe(false);
    expect(inEnglish.data.length).toBeGreaterThan(0);
    expect(english(inEnglish.data)).toBe(true);
    // The category follows the spread, so "1" replaces the English lesson 21 in the self-challenge
    // row and is simply added in the other two.
    const inPersian = await call(name, { ...fields, category: '1', language_id: '1' });
    expect(inPersian.data.every((q) => q.language_id === '1')).toBe(true);
  });

  test('a language the service does not hold still has no data', async () => {
    expect(await call('get_categories', { language_id: '3', type: '1' })).toMatchObject({
      error: true,
      message: '102',
    });
  });
});

/** The length of a PCM WAV file in milliseconds, read from its format and data chunks. */
function wavDurationMs(file: Buffer): number {
  expect(file.toString('ascii', 0, 4)).toBe('RIFF');
  expect(file.toString('ascii', 8, 12)).toBe('WAVE');
  let byteRate = 0;
  // Chunks begin after the 12-byte RIFF header, and each opens with a 4-byte id and a 4-byte size,
  // hence the 8 bytes that must still fit.
  for (let at = 12; at + 8 <= file.length;) {
    const id = file.toString('ascii', at, at + 4);
    const size = file.readUInt32LE(at + 4);
    // The byte rate lies 8 bytes into the format data, so 16 bytes from the start of the chunk.
    if (id === 'fmt ') byteRate = file.readUInt32LE(at + 16);
    // Relies on the format chunk coming first. At 16000 bytes a second, for example, 32000 data
    // bytes give 2000 ms.
    if (id === 'data') return (size / byteRate) * 1000;
    // Chunks are padded to an even length: a size of 5 moves on by 8 + 5 + 1 = 14 bytes.
    at += 8 + size + (size % 2);
  }
  throw new Error('no data chunk');
}

describe('the listening lesson', () => {
  beforeEach(() => start());

  const listening = () => call('get_audio_questions', { type: 'category', type_id: '9' });

  test('is listed under the audio kind, and each question names an absolute recording address', async () => {
    const lessons = await call('get_categories', { language_id: '1', type: '4' });
    // Lesson 41 holds the question views' own sounds.
    expect(lessons.data.map((c) => c.id)).toEqual(['9', '41']);
    const batch = await listening();
    // The extra question is the one whose recording is not served; the next test expects exactly
    // one 404.
    expect(batch.data).toHaveLength(listeningRecordings.length + 1);
    for (const q of batch.data) {
      expect(q.audio).toMatch(new RegExp(`^${service.url}/media/audio/[a-z-]+\\.wav$`));
      expect(decrypt(q.answer)).toBe(seedAnswer(q.id));
    }
  });

  test('serves each recording as WAV of its recorded length, and one not at all', async () => {
    const addresses = (await listening()).data.map((q) => q.audio!);
    const served = await Promise.all(
      addresses.map(async (address) => {
        // Recordings are fetched without the authorization header.
        const response = await fetch(address);
        return { address, response, body: Buffer.from(await response.arrayBuffer()) };
      }),
    );
    const missing = served.filter(({ response }) => response.status === 404);
    expect(missing).toHaveLength(1);
    for (const recording of listeningRecordings) {
      const found = served.find(({ address }) => address.endsWith(`/${recording.file}`))!;
      expect(found.response.status).toBe(200);
      expect(found.response.headers.get('content-type')).toBe('audio/wav');
      expect(wavDurationMs(found.body)).toBe(recording.durationMs);
      expect(recording.durationMs).toBeGreaterThanOrEqual(2000);
      expect(recording.durationMs).toBeLessThanOrEqual(8000);
    }
  });

  // The file has 32044 bytes, numbered 0 to 32043, and both ends of a range are included: 0-43 is
  // 44 bytes, and 32000- is 32043 - 32000 + 1 = 44. Past the end, the reply names only the total
  // size.
  test.each([
    ['the header', 'bytes=0-43', 206, 'bytes 0-43/32044', 44],
    ['the last four bytes', 'bytes=-4', 206, 'bytes 32040-32043/32044', 4],
    ['the rest from byte 32000', 'bytes=32000-', 206, 'bytes 32000-32043/32044', 44],
    ['a range past the end', 'bytes=40000-', 416, 'bytes */32044', 0],
  ])(
    'a player seeking asks for %s and gets the matching reply',
    async (_, range, status, contentRange, length) => {
      const response = await fetch(`${service.url}/media/audio/innocence.wav`, {
        headers: { range },
      });
      expect(response.status).toBe(status);
      expect(response.headers.get('content-range')).toBe(contentRange);
      expect((await response.arrayBuffer()).byteLength).toBe(length);
    },
  );

  test('names nothing else on disk', async () => {
    // The encoded slash keeps fetch from resolving the ".." itself, so the path reaches the
    // service as written. The second path has an empty file name.
    for (const path of ['/media/audio/..%2Fseed%2FlawQuestions.ts', '/media/audio/']) {
      expect((await fetch(`${service.url}${path}`)).status).toBe(404);
    }
  });
});

describe('the bulk switch', () => {
  // Collects the type "1" lessons of both languages, so the totals below count Persian and English
  // questions together.
  const lessonSizes = async () => {
    const lessons = await Promise.all(
      ['1', '2'].map((language_id) => call('get_categories', { language_id, type: '1' })),
    );
    return lessons.flatMap((l) => l.data as unknown as { id: string; no_of_que: string }[]);
  };
  const total = async () => (await lessonSizes()).reduce((n, l) => n + Number(l.no_of_que), 0);

  test('is off by default', async () => {
    await start();
    expect(await total()).toBeLessThan(1000);
  });

  test('adds over 5,000 questions whose answers match the questions they are drawn from', async () => {
    await start({ bulkQuestions: true });
    expect(await total()).toBeGreaterThanOrEqual(5000);
    const lesson = await call('get_questions', { type: 'category', id: '2' });
    // Ids above 100000 mark the generated questions; the rest of the lesson is seed content.
    const generated = lesson.data.filter((q) => Number(q.id) > 100000);
    expect(generated.length).toBeGreaterThan(1000);
    for (const q of generated) {
      // A generated question is its seed question's text plus a suffix, so the source is found by
      // that prefix within the same subcategory.
      const source = seedQuestions.find(
        (s) => s.subcategoryId === q.subcategory && q.question.startsWith(`${s.question} (تمرین `),
      )!;
      // Character code 97 is "a", so an answer of "c" picks index 2.
      const correct = source.options[source.answer.charCodeAt(0) - 97];
      // Compares option texts, not letters, so the check holds even if the options stand in
      // another order.
      expect(q[`option${decrypt(q.answer)}`]).toBe(correct);
    }
  });

  test('builds the same bank every time', async () => {
    const texts = async () =>
      (await call('get_questions', { type: 'category', id: '21' })).data.map((q) => [
        q.id,
        q.level,
        q.question,
        q.optiona,
      ]);
    await start({ bulkQuestions: true });
    const first = await texts();
    // Closed by hand because the next start overwrites the variable, and afterEach closes only the
    // service it holds last.
    await service.close();
    await start({ bulkQuestions: true });
    expect(await texts()).toEqual(first);
  });
});
