#!/usr/bin/env bash
# Exports the web build to dist/ for the stand-in to serve. An empty host makes the exported app
# talk to its own origin, i.e. the stand-in serving it. The bundler's listing of every file goes to
# a log, shown only when the export fails.
set -euo pipefail
cd "$(dirname "$0")/.."

log=$(mktemp)
trap 'rm -f "$log"' EXIT
echo "Exporting the web build to dist/"
ZERIVO_SERVICE_HOST= npx expo export --platform web --output-dir dist --clear >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
