#!/usr/bin/env bash
# Browser flows: the web build in headless Chromium against the stand-in back end.
# E2E_SKIP_BUILD=1 reuses the dist/ already there; extra arguments go to `playwright test`.
# The suite runs once on each day of E2E_DAYS (the stand-in's clock and the pages' clocks start on it), so no
# flow passes only on the day it happens to run: a month of four rows, the year's last day, a leap day.
# E2E_DAYS=2027-01-04 runs one day.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH

if [[ "${E2E_SKIP_BUILD:-}" != 1 ]]; then
  # The back end's address is inlined at build time: the stand-in the tests start. The flows also open the
  # widget gallery, which only this build carries.
  bash scripts/export-web.sh dist "http://127.0.0.1:${MOCK_PORT:-4010}/" --gallery
fi

days=(${E2E_DAYS:-2027-01-04 2027-02-01 2027-12-31 2028-02-29})
for day in "${days[@]}"; do
  echo "=== browser flows on $day"
  E2E_TODAY="$day" npx playwright test "$@"
done
