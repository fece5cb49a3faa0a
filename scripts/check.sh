#!/usr/bin/env bash
# The static checks side by side: type check, lint and format check. Each keeps what it learnt in
# node_modules/.cache, so a second run looks again only at the files that changed. Each check's
# output (nothing when it passes cleanly) is shown once it ends; the run fails if any fails.
set -uo pipefail
cd "$(dirname "$0")/.."

checks=(typecheck lint format:check)
outputs=()
pids=()
for i in "${!checks[@]}"; do
  outputs[i]=$(mktemp)
  npm run --silent "${checks[i]}" >"${outputs[i]}" 2>&1 &
  pids[i]=$!
done

failed=0
for i in "${!checks[@]}"; do
  if wait "${pids[i]}"; then
    echo "${checks[i]}: passed"
  else
    echo "${checks[i]}: failed"
    failed=1
  fi
  cat "${outputs[i]}"
  rm -f "${outputs[i]}"
done
exit $failed
