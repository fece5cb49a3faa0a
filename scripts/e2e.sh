#!/usr/bin/env bash
# Exports the web build once, then runs the browser tests; each Playwright worker serves that
# build from a stand-in service of its own on a free port (e2e/support/fixtures.ts).
set -euo pipefail
cd "$(dirname "$0")/.."

npx tsx -e "import { findChromium } from './e2e/findChromium'; findChromium();" >/dev/null

bash scripts/exportWeb.sh

npx playwright test "$@"
