import { postJson } from '../../../devserver/testing/postJson';
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { claimHomeAnnouncement, hasHomeAnnouncement } from './HomeAnnouncementRemoteDataSource';

let standIn: SignedInStandIn;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  standIn = await signedInStandIn();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

test('the first claim of a running campaign gives the announcement with its subtitle and picture; the next one nothing', async () => {
  await postJson(`${standIn.service.url}/__dev/home-announcement`, { active: true });
  const first = await claimHomeAnnouncement();
  expect(first.show).toBe(true);
  expect(hasHomeAnnouncement(first.record)).toBe(true);
  // The subtitle is not in the reply; the data source picks it by the campaign id.
  expect(first.subtitle).toBe('جمعه · ساعت ۹ صبح');
  expect(first.imageUrl).toBe(`${standIn.service.url}/media/question-views/law-book.png`);

  const second = await claimHomeAnnouncement();
  expect(second.show).toBe(false);
  // Every claim's record is marked enabled, so false here comes from a blank title or message.
  expect(hasHomeAnnouncement(second.record)).toBe(false);
  expect(second.imageUrl).toBeUndefined();
});

test('a failing claim throws, for the home screen to swallow', async () => {
  await postJson(`${standIn.service.url}/__dev/faults`, {
    path: '/api/v2/home-announcements/claim',
    kind: 'status',
    status: 500,
    body: { code: 'internal' },
  });
  await expect(claimHomeAnnouncement()).rejects.toBeTruthy();
});
