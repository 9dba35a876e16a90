#!/usr/bin/env bash
# Production web export with the back end's address inlined: export-web.sh OUT_DIR [API_BASE] [--gallery]
# --gallery switches the widget gallery route on (EXPO_PUBLIC_GALLERY=1): the end-to-end build only. Without
# it the flag is set empty, so a value left in the caller's environment never puts the gallery in a build.
# Expo inlines EXPO_PUBLIC_* while transforming and Metro's transform cache does not key on their values,
# so a build following one made for another address would silently keep the old address.
# Each address (and the gallery flag) therefore gets a Metro cache of its own (Metro keeps it under the temp
# folder).
set -euo pipefail
cd "$(dirname "$0")/.."

out=${1:?usage: export-web.sh OUT_DIR [API_BASE] [--gallery]}
api_base=${2:-http://127.0.0.1:4010/}
gallery=
cache_key=$api_base
if [[ "${3:-}" == --gallery ]]; then
  gallery=1
  cache_key="$api_base gallery"
elif [[ -n "${3:-}" ]]; then
  echo "export-web.sh: unknown option $3" >&2
  exit 2
fi
cache_tmp="${TMPDIR:-/tmp}/expo-web-$(printf '%s' "$cache_key" | cksum | cut -d' ' -f1)"
mkdir -p "$cache_tmp"

echo "Exporting the web app into $out (back end $api_base${gallery:+, with the widget gallery}) ..."
# EXPORT_SOURCE_MAPS=1 (the bench) writes source maps beside the scripts, to name what each chunk holds.
maps=()
if [[ "${EXPORT_SOURCE_MAPS:-}" == 1 ]]; then maps=(--source-maps); fi
TMPDIR="$cache_tmp" EXPO_PUBLIC_API_BASE_URL="$api_base" EXPO_PUBLIC_GALLERY="$gallery" \
  npx expo export --platform web --output-dir "$out" "${maps[@]}"
