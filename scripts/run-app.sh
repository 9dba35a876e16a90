#!/usr/bin/env bash
# `npm start`: the production web build served locally, talking to the stand-in back end.
set -euo pipefail
cd "$(dirname "$0")/.."

export MOCK_PORT="${MOCK_PORT:-4010}"
export WEB_PORT="${WEB_PORT:-4020}"

# Both ports are checked before the long build, so a taken one is named at once instead of failing after it.
port_taken() {
  node -e '
    const server = require("net").createServer();
    server.once("error", () => process.exit(0));
    server.listen(Number(process.argv[1]), "127.0.0.1", () => server.close(() => process.exit(1)));
  ' "$1"
}
for spec in "MOCK_PORT=$MOCK_PORT" "WEB_PORT=$WEB_PORT"; do
  port=${spec#*=}
  if port_taken "$port"; then
    echo "Port $port (${spec%%=*}) is already in use on 127.0.0.1." >&2
    echo "Stop what uses it, or pick other ports, for example: MOCK_PORT=4011 WEB_PORT=4021 npm start" >&2
    exit 1
  fi
done

# Installs again whenever package-lock.json has changed since the last install made here.
lock_stamp=node_modules/.installed-package-lock.sha256
lock_sum=$(sha256sum package-lock.json | cut -d' ' -f1)
if [[ ! -d node_modules || ! -f $lock_stamp || "$(cat "$lock_stamp")" != "$lock_sum" ]]; then
  echo "package-lock.json changed since the last install (or nothing is installed): installing ..."
  npm ci --no-audit --no-fund
  echo "$lock_sum" >"$lock_stamp"
fi

# The back end's address is inlined at build time, so it has to follow MOCK_PORT.
bash scripts/export-web.sh dist "${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:$MOCK_PORT/}"

# tsx itself (not npx) so that stopping it stops the server behind it.
tsx=node_modules/.bin/tsx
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
echo "Open http://127.0.0.1:$WEB_PORT/ (stand-in back end on port $MOCK_PORT). Ctrl-C stops both."
# Either server stopping on its own ends the session too.
wait -n "${pids[@]}"
