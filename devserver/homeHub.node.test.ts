/*
 * Checks the home announcement claim and the app update feed over HTTP against a running service.
 * Each test starts its own service and closes it afterwards, and uses the /__dev routes to switch
 * on a campaign or a newer build before it looks at the public answers.
 */
import { createHash } from 'node:crypto';

import { postJson } from './testing/postJson';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

let service: RunningService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * Reads service when called, not when defined, so it uses the instance that beforeEach has just
 * started.
 */
const claim = (authorization: string) =>
  postJson(`${service.url}/api/v2/home-announcements/claim`, {}, { authorization });

describe('the home announcement claim', () => {
  test('with no campaign running, nothing is shown', async () => {
    const { authorization } = await signIn(service.url, '+989121234567');
    expect((await claim(authorization)).json).toEqual({ show: false });
  });

  test('a running campaign shows once per learner, with its picture served', async () => {
    await postJson(`${service.url}/__dev/home-announcement`, { active: true });
    const sara = await signIn(service.url, '+989121234567');
    const ali = await signIn(service.url, '+989351112233');
    const first = (await claim(sara.authorization)).json as Record<string, string | boolean>;
    expect(first).toMatchObject({ show: true, campaign_id: 'friday-free-exam-20261023' });
    expect(first.title).not.toBe('');
    expect(first.message).not.toBe('');
    // The second claim by one learner is refused while the other learner's first still succeeds,
    // which shows that the claim is remembered per learner and not for the whole campaign.
    expect((await claim(sara.authorization)).json).toEqual({ show: false });
    expect((await claim(ali.authorization)).json).toMatchObject({ show: true });
    const picture = await fetch(String(first.image_url));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('needs a session', async () => {
    expect((await claim('Bearer nothing')).status).toBe(401);
  });
});

describe('the update feed', () => {
  test('names the package by its digest, and is newer than a development build only when switched', async () => {
    const feed = async () =>
      (await (await fetch(`${service.url}/downloads/android-v2-update.json`)).json()) as Record<
        string,
        string
      >;
    const bytes = Buffer.from(
      await (await fetch(`${service.url}/downloads/zerivo-update.apk`)).arrayBuffer(),
    );
    // An APK is a ZIP archive, and these are the bytes such an archive starts with, so an error
    // page served in its place fails here.
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    const before = await feed();
    // The digest is computed from the bytes just downloaded, so the feed and the served package
    // have to agree.
    expect(before.sha256).toBe(createHash('sha256').update(bytes).digest('hex'));
    expect(before).toMatchObject({ app_version: '1.0.0+1', force_update: '0' });
    expect(before.app_link).toMatch(/^https:\/\//);

    await postJson(`${service.url}/__dev/update-feed`, { newer: true });
    expect(await feed()).toMatchObject({ app_version: '1.0.1+2', force_update: '1' });
    // The same service keeps running here, so the older version can return only because the reset
    // undid the switch.
    await postJson(`${service.url}/__dev/reset`, {});
    expect(await feed()).toMatchObject({ app_version: '1.0.0+1' });
  });
});
