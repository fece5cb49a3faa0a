/*
 * Checks the report-card picture against an in-memory cache that records decodes, evictions and
 * the pictures still held. The component tests follow a picture from bounded decoding to eviction,
 * including a close that comes before the decode ends. The last group calls `zoomTransform`
 * directly, without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { installPictureCache, MemoryPictureCache } from '../../platform/pictureCache';
import { PrivateScorecardImage } from './PrivateScorecardImage';
import { renderWidget } from './testing/renderWidget';
import { zoomTransform } from './zoomTransform';

let pictures: MemoryPictureCache;

beforeEach(() => {
  pictures = new MemoryPictureCache();
  installPictureCache(pictures);
});

/**
 * The empty async act lets the decode promise settle and its state update render, so callers see
 * the picture or the error and not the progress indicator.
 */
async function show(bytes: Uint8Array) {
  const view = renderWidget(<PrivateScorecardImage imageBytes={bytes} errorText="تصویر باز نشد" />);
  await act(async () => undefined);
  return view;
}

// The smaller of the two ratios to the bound scales both sides. For 3000 × 4000 these are
// 2560/3000, about 0.85, and 3200/4000 = 0.8, so 0.8 gives 2400 × 3200. The last row is already
// within the bound and is not enlarged.
test.each([
  [5120, 2560, 2560, 1280],
  [3000, 4000, 2400, 3200],
  [4000, 3000, 2560, 1920],
  [1000, 800, 1000, 800],
])(
  'a %p × %p picture is decoded at %p × %p',
  async (width, height, decodedWidth, decodedHeight) => {
    await show(pictures.picture(Uint8Array.of(1), width, height));
    expect(pictures.decodes[0]!.bound).toEqual({ maxWidth: 2560, maxHeight: 3200 });
    expect(pictures.decodes[0]!.picture).toMatchObject({
      width: decodedWidth,
      height: decodedHeight,
    });
    expect(screen.getByTestId('scorecard-picture')).toBeOnTheScreen();
  },
);

test('bytes that are no picture show the error text', async () => {
  // These bytes were not registered through `pictures.picture`, so the decode fails.
  await show(Uint8Array.of(9, 9));
  expect(screen.getByText('تصویر باز نشد')).toBeOnTheScreen();
  expect(screen.queryByTestId('scorecard-picture')).toBeNull();
});

test('closing the view evicts its picture, and opening it again decodes anew', async () => {
  const bytes = pictures.picture(Uint8Array.of(1), 800, 600);
  const first = await show(bytes);
  // Taken before the unmount, since the cache no longer holds the picture afterwards.
  const [shown] = pictures.held;
  first.unmount();
  expect(pictures.evictions).toEqual([shown]);
  expect(pictures.held).toEqual([]);

  await show(bytes);
  expect(pictures.decodes).toHaveLength(2);
  expect(pictures.held).toHaveLength(1);
});

test('a picture decoded after the view closed is evicted at once', async () => {
  const view = renderWidget(
    <PrivateScorecardImage
      imageBytes={pictures.picture(Uint8Array.of(1), 800, 600)}
      errorText=""
    />,
  );
  // Unmounts while the decode is pending: the effect's cleanup has no picture to evict yet, so the
  // promise handler must do it when the picture arrives.
  view.unmount();
  await act(async () => undefined);
  expect(pictures.decodes).toHaveLength(1);
  expect(pictures.held).toEqual([]);
});

describe('pan and zoom', () => {
  const viewer = { width: 400, height: 600 };
  const start = { scale: 1, x: 0, y: 0 };

  test.each([
    [
      'a pinch past six times stops at six',
      { pinchRatio: 10, dx: 0, dy: 0 },
      { scale: 6, x: 0, y: 0 },
    ],
    [
      'a pinch below the full view stops at one',
      { pinchRatio: 0.2, dx: 50, dy: 0 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      'a pan while zoomed stops at the edge',
      { pinchRatio: 2, dx: 500, dy: -40 },
      { scale: 2, x: 200, y: -40 },
    ],
  ])('%s', (_name, gesture, expected) => {
    // At scale 2 a 400-wide viewer overflows by 400, or 200 on each side, so a pan of 500 stops at
    // 200 while -40 is within the vertical limit of 300. At scale 1 nothing overflows, so the pan
    // of 50 becomes 0.
    expect(zoomTransform(start, gesture, viewer, 6)).toEqual(expected);
  });
});
