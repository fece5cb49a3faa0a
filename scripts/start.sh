#!/usr/bin/env bash
# Builds the web app and serves it, with the stand-in service, at one printed address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/exportWeb.sh
exec npx tsx devserver/main.ts
