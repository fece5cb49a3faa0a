/*
 * Checks how picking a report card behaves against an in-memory host, then how the wrapper around
 * a native module treats that module's answers. The pick tests first install a channel and then
 * call `pickScorecardFile`, which looks the channel up on each call. The wrapper tests install
 * nothing and call the channel they build directly.
 */
import { hostScorecardChannel } from '../../platform/hostScorecardChannel';
import { scorecardChannelOver } from '../../platform/scorecardChannelOver';
import {
  installScorecardChannel,
  MemoryScorecardChannel,
  ScorecardChannelError,
} from '../../platform/scorecardChannel';
import { failureOf } from '../../utils/testing/failures';
import { pickScorecardFile } from './pickScorecardFile';

const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Installs the channel before the pick runs, since the installed one is what the pick uses, and
 * returns it so that a test can inspect the requests it recorded.
 */
function withChannel(...answers: Parameters<MemoryScorecardChannel['answerPick']>) {
  const channel = new MemoryScorecardChannel().answerPick(...answers);
  installScorecardChannel(channel);
  return channel;
}

test('the host is asked for at most 10 MiB, and a cancel gives none', async () => {
  const channel = withChannel(undefined);
  await expect(pickScorecardFile()).resolves.toBeUndefined();
  expect(channel.picks).toEqual([{ maximumBytes: 10_485_760 }]);
});

test('a picked file is typed by its own extension', async () => {
  withChannel({ name: 'scan.PDF', bytes: pdf });
  await expect(pickScorecardFile()).resolves.toMatchObject({
    name: 'scan.PDF',
    mime: 'application/pdf',
  });
});

// The PNG fails because its name declares a PDF. The second file is one byte over the limit and
// all zeros, so it matches no signature either; getting the size code shows that size is checked
// first.
test.each([
  ['a PNG named scan.pdf', { name: 'scan.pdf', bytes: png }, 'invalid_scorecard_file'],
  [
    'an oversized file the host let through',
    { name: 'a.pdf', bytes: new Uint8Array(10_485_761) },
    'scorecard_too_large',
  ],
  ['a host refusal', new ScorecardChannelError('picker_busy'), 'picker_busy'],
])('%s fails with its code', async (_name, answer, code) => {
  withChannel(answer);
  expect(await failureOf(pickScorecardFile())).toMatchObject({
    code,
    statusCode: undefined,
    signInRequired: false,
  });
});

test.each([
  ['a host without the native module', hostScorecardChannel],
  ['a build without any host, as the browser build', scorecardChannelOver(null)],
])('%s fails with scorecard_channel_unavailable', async (_name, channel) => {
  // Installing must succeed for both channels: the failure is expected only from the pick itself.
  installScorecardChannel(channel);
  expect((await failureOf(pickScorecardFile())).code).toBe('scorecard_channel_unavailable');
});

describe('the native module wrapper', () => {
  // `renderPage` falls back to the same function, so a test passes one answer and calls whichever
  // method it is about.
  const module = (
    pickFile: () => Promise<unknown>,
    renderPage: () => Promise<unknown> = pickFile,
  ) => scorecardChannelOver({ pickFile, renderPage });

  test('a coded native error keeps its code; another error passes unchanged', async () => {
    const coded = Object.assign(new Error('denied'), { code: 'permission_denied' });
    await expect(
      module(() => Promise.reject(coded)).pickFile({ maximumBytes: 1 }),
    ).rejects.toMatchObject({
      code: 'permission_denied',
    });
    // `toBe` demands the very same error object, not a wrapped copy.
    const plain = new RangeError('boom');
    await expect(module(() => Promise.reject(plain)).pickFile({ maximumBytes: 1 })).rejects.toBe(
      plain,
    );
  });

  test.each([
    ['a fractional count', { count: 2.5, image: png }],
    ['a text count', { count: '2', image: png }],
    ['an image that is not bytes', { count: 2, image: [1, 2, 3] }],
  ])('a render answer with %s is a failed render', async (_name, answer) => {
    await expect(
      module(() => Promise.resolve(answer)).renderPage({ bytes: pdf, index: 0 }),
    ).rejects.toThrow(TypeError);
  });

  test('a well-formed render answer and a null one read as a page and none', async () => {
    const page = await module(() => Promise.resolve({ count: 3, image: png })).renderPage({
      bytes: pdf,
      index: 1,
    });
    expect(page).toEqual({ count: 3, image: png });
    await expect(
      module(() => Promise.resolve(null)).renderPage({ bytes: pdf, index: 0 }),
    ).resolves.toBeUndefined();
  });
});
