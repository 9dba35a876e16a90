#!/usr/bin/env bash
# Prints the full path of a Chromium binary the harness can drive.
# Order: $CHROMIUM_PATH, then the usual names on PATH; as root with apt-get, installs Debian's chromium.
# Playwright's own browser download is not reachable here, so a system Chromium is the only option.
set -euo pipefail

if [[ -n "${CHROMIUM_PATH:-}" && -x "${CHROMIUM_PATH}" ]]; then
  echo "${CHROMIUM_PATH}"
  exit 0
fi

find_on_path() {
  local name
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then
      command -v "$name"
      return 0
    fi
  done
  return 1
}

if find_on_path; then
  exit 0
fi

if [[ "$(id -u)" == 0 ]] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing Debian's chromium package" >&2
  export DEBIAN_FRONTEND=noninteractive
  log="$(mktemp)"
  if ! { apt-get update -qq && apt-get install -y -qq chromium; } >"$log" 2>&1; then
    tail -n 20 "$log" >&2
    rm -f "$log"
    echo "Chromium not found and 'apt-get install chromium' failed: install it by hand or set CHROMIUM_PATH" >&2
    exit 1
  fi
  rm -f "$log"
  if find_on_path; then
    exit 0
  fi
fi

echo "Chromium not found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH" >&2
exit 1
