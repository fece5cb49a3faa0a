import { createHash } from 'node:crypto';

/** A tiny stand-in package: the ZIP signature an Android package starts with, then a note. */
export const updatePackage = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('zerivo stand-in update package\n'),
]);

const sha256 = createHash('sha256').update(updatePackage).digest('hex');

/**
 * The newest package as the feed names it: the same version as a development build, so the app
 * sees a valid download address without being pushed to update. The newer form is what a test
 * switches on to see the update card.
 */
export const updateFeed = {
  app_version: '1.0.0+1',
  app_link: 'https://downloads.zerivo.example/zerivo-1.0.0.apk',
  force_update: '0',
  sha256,
} as const;

export const newerUpdateFeed = {
  app_version: '1.0.1+2',
  app_link: 'https://downloads.zerivo.example/zerivo-1.0.1.apk',
  force_update: '1',
  sha256,
} as const;
