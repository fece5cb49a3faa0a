#!/usr/bin/env bash
# Builds the web app and serves it, with the stand-in service, at one printed address.
set -euo pipefail
cd "$(dirname "$0")/.."
ZERIVO_SERVICE_HOST= npx expo export --platform web --output-dir dist
exec npx tsx devserver/main.ts
