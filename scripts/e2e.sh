#!/usr/bin/env bash
# Exports the web build once, then runs the browser tests; each Playwright worker serves that
# build from a stand-in service of its own on a free port (e2e/support/fixtures.ts).
set -euo pipefail
cd "$(dirname "$0")/.."

npx tsx -e "import { findChromium } from './e2e/findChromium'; findChromium();" >/dev/null

# An empty host makes the exported app talk to its own origin, i.e. the stand-in serving it.
# The bundler's listing of every file goes to a log, shown only when the export fails.
log=$(mktemp)
trap 'rm -f "$log"' EXIT
echo "Exporting the web build to dist/"
ZERIVO_SERVICE_HOST= npx expo export --platform web --output-dir dist --clear >"$log" 2>&1 || {
  cat "$log"
  exit 1
}

npx playwright test "$@"
