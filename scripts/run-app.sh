#!/usr/bin/env bash
# `npm start`: the production web build served locally, talking to the stand-in back end.
set -euo pipefail
cd "$(dirname "$0")/.."

export MOCK_PORT="${MOCK_PORT:-4010}"
export WEB_PORT="${WEB_PORT:-4020}"

# Installs again whenever package-lock.json has changed since the last install made here.
lock_stamp=node_modules/.installed-package-lock.sha256
lock_sum=$(sha256sum package-lock.json | cut -d' ' -f1)
if [[ ! -d node_modules || ! -f $lock_stamp || "$(cat "$lock_stamp")" != "$lock_sum" ]]; then
  echo "package-lock.json changed since the last install (or nothing is installed): installing ..."
  npm ci --no-audit --no-fund
  echo "$lock_sum" >"$lock_stamp"
fi

# tsx itself, not npx: stopping one of the servers below then stops the node process behind it too.
tsx=node_modules/.bin/tsx

# The stand-in's port, its second port (files of another origin) and the web app's, all checked before the
# long build: a taken one is named at once instead of failing after it.
"$tsx" scripts/check-ports.ts

# The back end's address is inlined at build time, so it has to follow MOCK_PORT.
bash scripts/export-web.sh dist "${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:$MOCK_PORT/}"

pids=()
cleanup() {
  trap - INT TERM EXIT
  if ((${#pids[@]})); then
    kill "${pids[@]}" 2>/dev/null || true
    wait "${pids[@]}" 2>/dev/null || true
  fi
}
trap cleanup EXIT
trap 'exit 130' INT TERM

"$tsx" mock-server/main.ts &
pids+=($!)
"$tsx" scripts/serve-web.ts &
pids+=($!)

wait_for_port() {
  local port=$1 tries=150
  until (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; do
    for pid in "${pids[@]}"; do
      kill -0 "$pid" 2>/dev/null || { echo "A server stopped while starting (port $port)" >&2; exit 1; }
    done
    ((--tries)) || { echo "Nothing answered on port $port after 30s" >&2; exit 1; }
    sleep 0.2
  done
}
wait_for_port "$MOCK_PORT"
wait_for_port "$WEB_PORT"

echo
echo "Open http://127.0.0.1:$WEB_PORT/ (stand-in back end on port $MOCK_PORT, its files of another origin on" \
  "${MOCK_OTHER_PORT:-$((MOCK_PORT + 1))}). Ctrl-C stops both."
# Either server stopping on its own ends the session too.
wait -n "${pids[@]}"
