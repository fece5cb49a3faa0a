/*
 * Checks how `openExternalLink` turns the system's answers and failures into true or false, which
 * links it stops beforehand, and that it waits for the answer.
 */
import { installLinkOpener, MemoryLinkOpener, openExternalLink } from './linkOpener';

let links: MemoryLinkOpener;
beforeEach(() => {
  // A new opener for each test keeps recorded links and `holdAnswers` from carrying over.
  links = new MemoryLinkOpener();
  installLinkOpener(links);
});

test.each([
  ['the system took the link', true, true],
  ['no app could open it', false, false],
  ['the system failed', new Error('no activity'), false],
])('when %s, the opener answers %p', async (_name, answer, opened) => {
  // An `Error` here makes the opener reject, which must come out as false.
  links.answer = answer;
  await expect(openExternalLink('https://t.me/zerivo')).resolves.toBe(opened);
  expect(links.opened).toEqual(['https://t.me/zerivo']);
});

test('a link of a scheme the app does not hand on answers false without reaching the system', async () => {
  await expect(openExternalLink('intent://scan/#Intent;end')).resolves.toBe(false);
  expect(links.opened).toEqual([]);
});

test('the answer comes only once the system has given it', async () => {
  links.holdAnswers = true;
  let answer: boolean | undefined;
  const opening = openExternalLink('tel:+982100000000').then((opened) => (answer = opened));
  await Promise.resolve();
  expect(answer).toBeUndefined();
  // False differs from the opener's default answer of true, so the last check proves this answer
  // arrived.
  links.answerHeld(false);
  await opening;
  expect(answer).toBe(false);
});
