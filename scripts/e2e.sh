#!/usr/bin/env bash
# Exports the web build, serves it from the stand-in service on a free port, and runs the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

npx tsx -e "import { findChromium } from './e2e/findChromium'; findChromium();" >/dev/null

# An empty host makes the exported app talk to its own origin, i.e. the stand-in serving it.
ZERIVO_SERVICE_HOST= npx expo export --platform web --output-dir dist --clear

port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
log=$(mktemp)
# Its own process group, so stopping it also stops the node process that npx starts.
set -m
ZERIVO_SERVICE_PORT=$port npx tsx devserver/main.ts >"$log" 2>&1 &
service=$!
set +m
trap 'kill -- -$service 2>/dev/null || true' EXIT

for _ in $(seq 1 100); do
  if curl -fs -o /dev/null "http://127.0.0.1:$port/" 2>/dev/null; then break; fi
  if ! kill -0 $service 2>/dev/null; then cat "$log"; exit 1; fi
  sleep 0.2
done

E2E_BASE_URL="http://127.0.0.1:$port" npx playwright test "$@" || { echo "--- stand-in service log ---"; tail -50 "$log"; exit 1; }
