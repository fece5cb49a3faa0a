// Metro bundles only what is required by a literal path, so every JSON asset the feature reads by
// name is listed here.
export const bundledJsonAssets: ReadonlyMap<string, () => unknown> = new Map([
  [
    'assets/files/defaultProfileImages.json',
    () => require('../../../assets/files/defaultProfileImages.json'),
  ],
]);
