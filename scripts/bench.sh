#!/usr/bin/env bash
# `npm run bench`: bundle size, time to the first screen and heap use of the production web build.
# BENCH_SKIP_BUILD=1 measures the export already in .scratch/bench-dist.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
exec node_modules/.bin/tsx scripts/bench.ts "$@"
