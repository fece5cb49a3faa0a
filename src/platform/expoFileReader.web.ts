import type { FileReader } from './fileReader';

// A page cannot read the device's files by path; uploads from the web build send bytes instead.
export const expoFileReader: FileReader = {
  readBytes: async () => {
    throw new Error('Reading files by path is not available in the web build');
  },
};
