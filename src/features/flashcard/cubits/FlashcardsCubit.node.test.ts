import { fetchTransport, type HttpRequest, installTransport } from '../../../platform/transport';
import { postJson } from '../../../../devserver/testing/postJson';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { FlashcardRepository } from '../FlashcardRepository';
import { FlashcardFeedbackStatus } from '../models/FlashcardFeedbackStatus';
import { FlashcardsCubit } from './FlashcardsCubit';

const reviewsPath = '/api/v2/flashcards/reviews';
let standIn: SignedInStandIn;
let sentReviews: string[];

/** The cubit with the home loaded and the civil-procedure collection open at its first card. */
async function openCivilProcedure(): Promise<FlashcardsCubit> {
  const cubit = new FlashcardsCubit(new FlashcardRepository());
  // Must come before loadQueue here: collectionOf searches the state's collections, which loadHome
  // fills.
  await cubit.loadHome();
  await cubit.loadQueue(collectionOf(cubit, 'civil-procedure'));
  return cubit;
}

function collectionOf(cubit: FlashcardsCubit, id: string) {
  const found = cubit.state.collections.find((collection) => collection.id === id);
  if (!found) throw new Error(`no collection ${id}`);
  return found;
}

/** Answers the current multiple-choice card with its option `key` and waits for the verdict. */
async function answerWith(cubit: FlashcardsCubit, key: string) {
  // selectOption does nothing while the note is showing, so a note-first card is turned to its
  // question first.
  if (cubit.state.face === 'note') cubit.showQuestion();
  cubit.selectOption(key);
  await cubit.submit();
}

/** A multiple-choice card whose option "a" is right, added to the stand-in's content. */
async function addCard(card: { id: string; collectionId: string; prompt: string; hint?: string }) {
  const reply = await postJson(`${standIn.service.url}/__dev/flashcards/cards`, card);
  if (reply.status !== 200) throw new Error(`adding a card answered ${reply.status}`);
}

async function reviewedToday(): Promise<number> {
  // Asks the service directly. The cubit's own summary is refreshed without being awaited after a
  // review, and may still be old.
  return (await new FlashcardRepository().getSummary()).reviewedCount;
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  standIn = await signedInStandIn();
  sentReviews = [];
  installTransport({
    send: (request: HttpRequest) => {
      // Noted before the send, so an attempt that then fails is counted as well.
      if (request.url.endsWith('flashcards/reviews')) sentReviews.push(String(request.body));
      return fetchTransport.send(request);
    },
  });
});

afterEach(async () => {
  installTransport(fetchTransport);
  jest.restoreAllMocks();
  await standIn.service.close();
});

describe('sending an answer', () => {
  test('a send that fails with 503 is retried byte for byte, and the service records one review', async () => {
    const cubit = await openCivilProcedure();
    await standIn.setFault(reviewsPath, { kind: 'status', status: 503 }, 1);
    cubit.selectOption('a');
    standIn.clock.advance(1500);

    await cubit.submit();
    expect(cubit.state.submitError?.statusCode).toBe(503);
    expect(cubit.state.submitConflict).toBe(false);
    expect(cubit.state.face).toBe('question');
    // The answer is locked: another pick changes nothing that is sent.
    cubit.selectOption('b');
    // This wait must not be reported: the retry reuses the time fixed by the first attempt, 1500
    // and not 10500.
    standIn.clock.advance(9000);

    await cubit.submit();
    expect(sentReviews).toHaveLength(2);
    // Equal bodies also prove that the random idempotency key was kept and not drawn again.
    expect(sentReviews[1]).toBe(sentReviews[0]);
    expect(JSON.parse(sentReviews[0]!)).toMatchObject({ answer: 'a', active_milliseconds: 1500 });
    expect(Object.keys(JSON.parse(sentReviews[0]!))).toEqual([
      'card_id',
      'card_version',
      'idempotency_key',
      'answer',
      'hint_used',
      'active_milliseconds',
    ]);
    expect(cubit.state.face).toBe('feedback');
    expect(cubit.state.review?.status).toBe(FlashcardFeedbackStatus.incorrect);
    expect(await reviewedToday()).toBe(1);
  });

  test('a reply lost after the service graded it is replayed for the same key, not graded again', async () => {
    const cubit = await openCivilProcedure();
    // The service grades the answer but its reply cannot be parsed, so the client cannot know
    // whether it counted. Only a retry under the same key avoids a second review.
    await standIn.setFault(reviewsPath, { kind: 'unreadable' }, 1);
    cubit.selectOption('b');

    await cubit.submit();
    expect(cubit.state.submitError?.code).toBe('api_protocol_error');
    await cubit.submit();

    expect(cubit.state.review?.status).toBe(FlashcardFeedbackStatus.correct);
    expect(await reviewedToday()).toBe(1);
  });

  test('a 409 offers only the queue refresh, which starts again at the first due card', async () => {
    const cubit = await openCivilProcedure();
    const first = cubit.state.currentCard!;
    // The same card answered elsewhere meanwhile: it is no longer due here.
    await new FlashcardRepository().submitReview({
      cardId: first.id,
      cardVersion: first.version,
      idempotencyKey: 'b7f3c7a2-1f0e-4c55-9d55-2f3b1d6f1a01',
      answer: 'b',
      hintUsed: false,
      activeMilliseconds: 900,
    });
    // The cubit still holds the queue it loaded earlier, so it sends this card under a new key of
    // its own, and the service refuses it.
    await answerWith(cubit, 'b');
    expect(cubit.state.submitConflict).toBe(true);

    await cubit.loadQueue(cubit.state.collection!);
    expect(cubit.state.index).toBe(0);
    expect(cubit.state.currentCard?.id).not.toBe(first.id);
    expect(cubit.state.submitError).toBeUndefined();
  });
});

describe('what a review carries', () => {
  test('a note-first card counts its active time from the question, on the injected clock', async () => {
    const cubit = await openCivilProcedure();
    // Moves on without answering; next() does not require a review of the current card.
    await cubit.next();
    expect(cubit.state.currentCard?.isNoteFirst).toBe(true);
    expect(cubit.state.face).toBe('note');

    // The minute spent on the note passes before showQuestion sets the start time, so 3200 is
    // reported and not 63200.
    standIn.clock.advance(60_000);
    cubit.showQuestion();
    standIn.clock.advance(3200);
    cubit.selectOption('c');
    await cubit.submit();

    expect(JSON.parse(sentReviews[0]!).active_milliseconds).toBe(3200);
    expect(cubit.state.review?.status).toBe(FlashcardFeedbackStatus.correct);
  });

  test('a short answer is sent without its surrounding white space; white space alone cannot be sent', async () => {
    const cubit = await openCivilProcedure();
    await cubit.next();
    await cubit.next();
    expect(cubit.state.currentCard?.answerType).toBe('short_text');

    cubit.setAnswerText(' \n\t ');
    expect(cubit.state.canSubmit).toBe(false);
    // submit() checks for an empty answer itself, so nothing is sent even if a caller ignores
    // canSubmit.
    await cubit.submit();
    expect(sentReviews).toHaveLength(0);

    cubit.setAnswerText('\n ب \t');
    expect(cubit.state.canSubmit).toBe(true);
    await cubit.submit();
    expect(JSON.parse(sentReviews[0]!).answer).toBe('ب');
    expect(cubit.state.review?.status).toBe(FlashcardFeedbackStatus.incorrect);
    expect(cubit.state.review?.missingComponents).toEqual(['بیست روز', 'از تاریخ ابلاغ']);
  });

  test('a hint revealed before answering is reported, and the next card starts without one', async () => {
    const cubit = await openCivilProcedure();
    await cubit.revealHint();
    expect(cubit.state.hintUsed).toBe(true);
    expect(cubit.state.hintText).toContain('دادگاه');

    await answerWith(cubit, 'b');
    expect(JSON.parse(sentReviews[0]!).hint_used).toBe(true);
    expect(cubit.state.review?.diagnosticEligible).toBe(false);

    await cubit.next();
    expect(cubit.state.hintUsed).toBe(false);
    expect(cubit.state.hintText).toBeUndefined();
    // This card is note-first, so answerWith has to show its question before picking the option.
    await answerWith(cubit, 'c');
    expect(JSON.parse(sentReviews[1]!).hint_used).toBe(false);
  });
});

test('leaving a card while its review is held back: the next card can be sent, and the late reply changes nothing', async () => {
  const cubit = await openCivilProcedure();
  await standIn.setFault(reviewsPath, { kind: 'delay', delayMs: 700 }, 1);
  cubit.selectOption('b');
  // Not awaited: submit() runs up to its request before it returns, so `submitting` is already
  // true on the next line.
  const held = cubit.submit();
  expect(cubit.state.submitting).toBe(true);

  await cubit.loadQueue(collectionOf(cubit, 'criminal-law-general'));
  // Opening a queue clears the flag at once. If it waited for the held reply, submit() would
  // return early for the new card.
  expect(cubit.state.submitting).toBe(false);
  const opened = cubit.state.currentCard!;
  await answerWith(cubit, 'c');
  expect(cubit.state.face).toBe('feedback');
  const verdict = cubit.state.review;

  // The late reply belongs to a card that is no longer current, so submit() drops it. The toBe
  // check on the review below demands the very same object, not just an equal one.
  await held;
  expect(cubit.state.currentCard?.id).toBe(opened.id);
  expect(cubit.state.review).toBe(verdict);
  expect(cubit.state.submitError).toBeUndefined();
});

describe('after the last card', () => {
  test('the queue is fetched again: a card added meanwhile starts at position 1, and an empty one is all done', async () => {
    const cubit = new FlashcardsCubit(new FlashcardRepository());
    await addCard({ id: 'extra-1', collectionId: 'tiny', prompt: 'پرسش نخست' });
    // The home is not loaded here, so the collection is written by hand; the request uses only its
    // id.
    await cubit.loadQueue({ id: 'tiny', title: '', description: '', cardCount: 1, dueCount: 1 });
    await answerWith(cubit, 'a');
    await addCard({ id: 'extra-2', collectionId: 'tiny', prompt: 'پرسش تازه' });

    // With one card in the queue, index 0 + 1 reaches its length, so next() loads the collection
    // again. The answered "extra-1" is no longer due, which leaves "extra-2" at index 0.
    await cubit.next();
    expect(cubit.state.index).toBe(0);
    expect(cubit.state.currentCard?.id).toBe('extra-2');
    expect(cubit.state.face).toBe('question');

    await answerWith(cubit, 'a');
    await cubit.next();
    // An empty queue is a normal reply and not an error: the queue is set, but there is no current
    // card.
    expect(cubit.state.queue?.items).toEqual([]);
    expect(cubit.state.currentCard).toBeUndefined();
  });
});
