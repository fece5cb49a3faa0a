/*
 * Starts the service from environment variables: it builds the app, listens on the loopback
 * address, reports how it is running and closes on a signal. Anything thrown on the way, such as a
 * bad port, is printed and ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createServer } from './createServer';

/**
 * Unset or blank text means 8787. Port 0 is allowed and lets the system pick a free one.
 */
function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`ZERIVO_SERVICE_PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const development = process.env.ZERIVO_SERVICE_MODE !== 'production';
  // ZERIVO_SERVICE_BULK_QUESTIONS=1 adds over 5,000 generated questions across the quiz lessons
  // (17 more levels in every topic), for measuring long sessions; off, the start stays quick.
  const bulkQuestions = process.env.ZERIVO_SERVICE_BULK_QUESTIONS === '1';
  // ZERIVO_SERVICE_LOG_REQUESTS=1 prints one line a request; off, the console shows the codes.
  const logRequests = process.env.ZERIVO_SERVICE_LOG_REQUESTS === '1';
  const webBuild = path.resolve(__dirname, '..', 'dist');
  // Looks for index.html and not just the folder, so an empty dist counts as no web build.
  const staticDir = existsSync(path.join(webBuild, 'index.html')) ? webBuild : undefined;
  const app = createServer({
    development,
    staticDir,
    bulkQuestions,
    logRequest: logRequests ? (line) => console.log(line) : undefined,
    announce: (line) => console.log(`\n  ★ ${line}\n`),
  });
  await app.listen({ port: readPort(process.env.ZERIVO_SERVICE_PORT), host: '127.0.0.1' });

  const address = app.server.address();
  // Read back from the server because the requested port may have been 0; address() can also be a
  // string or null.
  const port = typeof address === 'object' && address !== null ? address.port : undefined;
  console.log(`Stand-in service at http://127.0.0.1:${port}`);
  console.log(
    development
      ? 'Development mode: /__dev/ switches are on.'
      : 'Production mode: no /__dev/ switches.',
  );
  if (bulkQuestions) console.log('Bulk questions: the generated long-session bank is loaded.');
  console.log(
    staticDir
      ? `Serving the web build from ${staticDir}`
      : 'No web build in dist/; serving the APIs only.',
  );

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Exits only after the app has closed. As the handler runs once, a second signal of the same
    // kind gets the default handling and ends a close that hangs.
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
