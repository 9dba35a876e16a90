#!/usr/bin/env bash
# Browser flows: the web build in headless Chromium against the stand-in back end.
# E2E_SKIP_BUILD=1 reuses the dist/ already there; extra arguments go to `playwright test`.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH

if [[ "${E2E_SKIP_BUILD:-}" != 1 ]]; then
  # The back end's address is inlined at build time: the stand-in the tests start. The flows also open the
  # widget gallery, which only this build carries.
  bash scripts/export-web.sh dist "http://127.0.0.1:${MOCK_PORT:-4010}/" --gallery
fi

exec npx playwright test "$@"
