#!/usr/bin/env bash
# Production web export with the back end's address inlined: export-web.sh OUT_DIR [API_BASE]
# Expo inlines EXPO_PUBLIC_* while transforming and Metro's transform cache does not key on their values,
# so a build following one made for another address would silently keep the old address.
# Each address therefore gets a Metro cache of its own (Metro keeps it under the temp folder).
set -euo pipefail
cd "$(dirname "$0")/.."

out=${1:?usage: export-web.sh OUT_DIR [API_BASE]}
api_base=${2:-http://127.0.0.1:4010/}
cache_tmp="${TMPDIR:-/tmp}/expo-web-$(printf '%s' "$api_base" | cksum | cut -d' ' -f1)"
mkdir -p "$cache_tmp"

echo "Exporting the web app into $out (back end $api_base) ..."
TMPDIR="$cache_tmp" EXPO_PUBLIC_API_BASE_URL="$api_base" npx expo export --platform web --output-dir "$out"
