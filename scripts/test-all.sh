#!/usr/bin/env bash
# Everything `npm test` checks, in order, cheapest first; stops at the first failing step.
# JEST_MAX_WORKERS caps Jest's workers on a machine shared with other runs.
set -euo pipefail
cd "$(dirname "$0")/.."

steps=(
  'typecheck|npm run typecheck'
  'lint|npm run lint'
  'cycles|npm run cycles'
  "jest|npx jest --ci${JEST_MAX_WORKERS:+ --maxWorkers=$JEST_MAX_WORKERS}"
  'native bundles|npm run bundle:native'
  'e2e|npm run e2e'
)
passed=0

elapsed() {
  local ms=$((($(date +%s%N) - $1) / 1000000))
  printf '%d.%01ds' $((ms / 1000)) $((ms % 1000 / 100))
}

for entry in "${steps[@]}"; do
  name=${entry%%|*}
  command=${entry#*|}
  echo
  echo "=== [$((passed + 1))/${#steps[@]}] $name: $command"
  start=$(date +%s%N)
  if ! bash -c "$command"; then
    echo "=== $name FAILED after $(elapsed "$start")"
    echo "$passed passed, 1 failed ($name)"
    exit 1
  fi
  echo "=== $name passed in $(elapsed "$start")"
  passed=$((passed + 1))
done

echo
echo "$passed passed, 0 failed"
