import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScorecardFile } from '../../features/profileScorecard/ScorecardFile';
import { installPictureCache, MemoryPictureCache } from '../../platform/pictureCache';
import {
  installScorecardChannel,
  MemoryScorecardChannel,
  type RenderedScorecardPage,
  ScorecardChannelError,
} from '../../platform/scorecardChannel';
import { scorecardChannelOver } from '../../platform/scorecardChannelOver';
import { ScorecardPdfView } from './ScorecardPdfView';
import { renderWidget } from './testing/renderWidget';

const file = ScorecardFile.fromBytes('card.pdf', Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d]));
let channel: MemoryScorecardChannel;
let pictures: MemoryPictureCache;
let pageImages: Uint8Array[];

beforeEach(() => {
  channel = new MemoryScorecardChannel();
  pictures = new MemoryPictureCache();
  // Each page gets different bytes, so a decode can be traced back to its page.
  pageImages = [0, 1, 2, 3].map((i) => pictures.picture(Uint8Array.of(i), 1240, 1754));
  installScorecardChannel(channel);
  installPictureCache(pictures);
});

/**
 * The page count travels with every rendered page, so a test for a shorter document passes its own
 * count.
 */
const page = (index: number, count = 4): RenderedScorecardPage => ({
  count,
  image: pageImages[index]!,
});

/**
 * Gives a test control over when a render answers. The promise constructor runs its callback at
 * once, so `resolve` is set before it is returned.
 */
function deferred() {
  let resolve!: (page: RenderedScorecardPage) => void;
  const promise = new Promise<RenderedScorecardPage>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The empty act lets the queued render and the decode after it settle before the test looks at the
 * screen.
 */
async function show() {
  renderWidget(
    <ScorecardPdfView file={file} errorText="نمایش ممکن نشد" retryLabel="تلاش دوباره" />,
  );
  await act(async () => undefined);
}

const previous = () => screen.getByTestId('scorecard-previous-page');
const next = () => screen.getByTestId('scorecard-next-page');
/**
 * Reads the cache and not the screen, so a picture that was left behind would show up as an extra
 * entry.
 */
const shownPicture = () => pictures.held.map((p) => p.source);

test('a four-page document opens on page 1 of 4 with back disabled', async () => {
  // Answers are used in request order: the first serves the opening page, the second the press on
  // next.
  channel.answerRender(page(0), page(1));
  await show();
  // Requests count pages from 0, while the label counts from 1.
  expect(channel.renders).toEqual([{ bytes: file.bytes, index: 0 }]);
  expect(screen.getByText('1 / 4')).toBeOnTheScreen();
  expect(previous()).toBeDisabled();
  expect(next()).toBeEnabled();
  expect(screen.getByTestId('scorecard-picture')).toBeOnTheScreen();

  fireEvent.press(next());
  await act(async () => undefined);
  expect(channel.renders.at(-1)!.index).toBe(1);
  expect(screen.getByText('2 / 4')).toBeOnTheScreen();
  expect(previous()).toBeEnabled();
  // The first page's view closed and took its picture with it.
  expect(pictures.evictions).toHaveLength(1);
  expect(pictures.held).toHaveLength(1);
});

test('the last page disables forward', async () => {
  // With a count of 2, index 1 is the last page.
  channel.answerRender(page(0, 2), page(1, 2));
  await show();
  fireEvent.press(next());
  await act(async () => undefined);
  expect(screen.getByText('2 / 2')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
});

test('a single page shows no navigation row', async () => {
  channel.answerRender(page(0, 1));
  await show();
  expect(screen.getByTestId('scorecard-picture')).toBeOnTheScreen();
  expect(screen.queryByTestId('scorecard-next-page')).toBeNull();
});

test.each([
  ['a refusal', new ScorecardChannelError('render_failed')],
  ['no answer', undefined],
])('after %s for page 2, the retry renders page 2 again', async (_name, failure) => {
  // The queue holds the first page, then the failure, then the answer for the retry. The failure
  // is either a channel error or undefined in place of a page, and both must lead to the same
  // error text.
  channel.answerRender(page(0), failure, page(1));
  await show();
  fireEvent.press(next());
  await act(async () => undefined);
  expect(screen.getByText('نمایش ممکن نشد')).toBeOnTheScreen();
  expect(screen.queryByTestId('scorecard-picture')).toBeNull();

  fireEvent.press(screen.getByText('تلاش دوباره'));
  await act(async () => undefined);
  // The second 1 is the retry: it asks for the failed page again and does not go back to the
  // start.
  expect(channel.renders.map((r) => r.index)).toEqual([0, 1, 1]);
  expect(screen.getByText('2 / 4')).toBeOnTheScreen();
  expect(screen.getByTestId('scorecard-picture')).toBeOnTheScreen();
});

test('a late answer for a page the learner has left is dropped', async () => {
  const second = deferred();
  const third = deferred();
  // Pages 2 and 3 get promises that the test settles itself, so their answers can arrive in the
  // opposite order to the requests.
  channel.answerRender(page(0), second.promise, third.promise);
  await show();
  fireEvent.press(next());
  await act(async () => undefined);
  expect(screen.getByTestId('circular-progress')).toBeOnTheScreen();
  // Moving on works while page 2 is still loading, because the first answer already gave the page
  // count.
  fireEvent.press(next());
  await act(async () => third.resolve(page(2)));
  // Page 2 answers last, when page 3 is already shown; without the drop it would replace the newer
  // page.
  await act(async () => second.resolve(page(1)));

  expect(screen.getByText('3 / 4')).toBeOnTheScreen();
  // The bytes of page 2 are missing from the decodes, so its answer was discarded before decoding
  // and not merely hidden afterwards.
  const decoded = pictures.decodes.filter((d) => d.picture).map((d) => d.bytes);
  expect(decoded).toEqual([pageImages[0], pageImages[2]]);
  expect(shownPicture()).toHaveLength(1);
});

test('without a host the view shows the error text and its retry', async () => {
  // Replaces the channel from `beforeEach` with one built over no host, so the opening render
  // fails without any queued answer.
  installScorecardChannel(scorecardChannelOver(null));
  await show();
  expect(screen.getByText('نمایش ممکن نشد')).toBeOnTheScreen();
  expect(screen.getByText('تلاش دوباره')).toBeOnTheScreen();
});
