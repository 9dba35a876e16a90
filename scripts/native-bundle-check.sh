#!/usr/bin/env bash
# Bundles the app for Android and iOS without a device: proves the native-only imports
# (the modules beside each `.web.ts`) resolve, which the web build and Jest never load.
set -euo pipefail
cd "$(dirname "$0")/.."

out=.scratch/native-export
rm -rf "$out"

if ! npx expo export --platform android --platform ios --output-dir "$out"; then
  echo "native bundle check FAILED: expo export for android/ios did not finish (see the error above)" >&2
  exit 1
fi

for platform in android ios; do
  if ! compgen -G "$out/_expo/static/js/$platform/*" >/dev/null; then
    echo "native bundle check FAILED: no $platform bundle in $out/_expo/static/js/$platform/" >&2
    exit 1
  fi
done
echo "native bundles OK (android, ios) in $out"
