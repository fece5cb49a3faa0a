/**
 * The newest package as the feed names it: the same version as a development build, so the app
 * sees a valid download address without being pushed to update.
 */
export const updateFeed = {
  app_version: '1.0.0+1',
  app_link: 'https://downloads.zerivo.example/zerivo-1.0.0.apk',
  force_update: '0',
} as const;
