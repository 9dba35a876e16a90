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
# The date library's Romanian and Hungarian month names are loaded by name, not for their side effect, so that
# the tree shaking of a release build keeps them; Jest cannot see that, and a phone is not here to look.
# Hermes keeps a text that is not plain ASCII as UTF-16, so both forms are looked for.
node - "$out" <<'JS'
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');
const texts = {
  'Romanian month names': 'Ianuarie_Februarie_Martie_Aprilie_Mai_Iunie',
  'Hungarian month names': 'január_február_március_április_május_június',
};
const root = process.argv[2];
let missing = 0;
for (const platform of ['android', 'ios']) {
  const dir = path.join(root, '_expo/static/js', platform);
  const bundles = readdirSync(dir).map((name) => readFileSync(path.join(dir, name)));
  for (const [what, text] of Object.entries(texts)) {
    const forms = [Buffer.from(text, 'utf8'), Buffer.from(text, 'utf16le')];
    if (!bundles.some((bundle) => forms.some((form) => bundle.includes(form)))) {
      console.error(`native bundle check FAILED: the ${platform} bundle holds no ${what}`);
      missing += 1;
    }
  }
}
process.exit(missing ? 1 : 0);
JS
echo "native bundles OK (android, ios) in $out"
