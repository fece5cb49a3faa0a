import { MemoryAppFiles } from './appFiles';

// A page cannot write the device's files; the web build keeps what it writes in memory, so a
// download or a picked picture can still be written and read back while the page is open.
export const expoAppFiles = new MemoryAppFiles();
