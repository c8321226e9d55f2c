#!/usr/bin/env bash
# Builds the web app and copies it, with the plugin list of package.json, into the committed
# android/ and ios/ projects. The Capacitor CLI needs Node 22: on an older Node it runs under
# the node@22 package from the npm registry (cached by npm, so it also runs offline).
set -euo pipefail
cd "$(dirname "$0")/.."

npm run build

cli=node_modules/@capacitor/cli/bin/capacitor
if node -e 'process.exit(Number(process.versions.node.split(".")[0]) >= 22 ? 0 : 1)'; then
  node "$cli" sync
else
  npx --yes --prefer-offline --package node@22 -- node "$cli" sync
fi
