import { fetchTransport, type HttpRequest, installTransport } from '../../../platform/transport';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { lessonIdOf, lessonsForQuestion } from './lessonsForQuestion';

const path = '/api/v2/educational-lessons/for-question';
let standIn: SignedInStandIn;
let sent: HttpRequest[];

beforeEach(async () => {
  standIn = await signedInStandIn();
  sent = [];
  installTransport({
    send: (request) => {
      sent.push(request);
      return fetchTransport.send(request);
    },
  });
});

afterEach(async () => {
  // The plain transport goes back first, so that the recorder does not stay in place for later
  // tests.
  installTransport(fetchTransport);
  await standIn.service.close();
});

describe('the lessons recommended for a question', () => {
  test('are asked for by question id and type, signed in', async () => {
    await lessonsForQuestion(1103, 'exam');

    const request = sent.find((r) => r.url.includes(path));
    const url = new URL(request!.url);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      question_id: '1103',
      question_type: 'exam',
    });
    const authorization = request!.headers.find(([name]) => name === 'Authorization');
    expect(authorization?.[1]).toMatch(/^Bearer /);
  });

  test('list only the items that are objects, in order, each opening the integer part of its id', async () => {
    const lessons = await lessonsForQuestion(1102, 'normal');

    expect(lessons).toHaveLength(1);
    expect(lessons.map(lessonIdOf)).toEqual([31]);
  });

  test('a lesson without an id opens nothing', async () => {
    const lessons = await lessonsForQuestion(2, 'normal');

    // The lesson without an id keeps its place in the list; only its id is undefined.
    expect(lessons.map(lessonIdOf)).toEqual([12, undefined]);
  });

  test.each([
    ['the service fails', { kind: 'status', status: 500 } as const],
    ['the connection drops', { kind: 'drop' } as const],
    ['the reply is unreadable', { kind: 'unreadable' } as const],
  ])('give an empty list when %s', async (_, fault) => {
    await standIn.setFault(path, fault);

    // The call has to resolve: a rejection would fail the test before the comparison.
    expect(await lessonsForQuestion(1103, 'normal')).toEqual([]);
  });

  test('give an empty list for a question the service does not know', async () => {
    expect(await lessonsForQuestion(999999, 'normal')).toEqual([]);
  });
});
