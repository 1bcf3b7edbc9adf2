#!/usr/bin/env bash
# The code's shape (.dependency-cruiser.cjs): once over the phone's files, once over the web bundle's.
# The imports between features that do not yet go through an index.ts are listed in config/shape/
# and may only shrink; `checkShape.sh --baseline` rewrites those lists after such an import is mended.
set -euo pipefail
cd "$(dirname "$0")/../.."
paths=(src App.tsx index.ts server scripts e2e config)
cruise() { # mode, known-violations file, extra args...
  local mode="$1" known="$2"
  shift 2
  LUMEKO_CRUISE="$mode" npx depcruise "${paths[@]}" --config .dependency-cruiser.cjs "$@"
}
if [ "${1:-}" = --baseline ]; then
  cruise phone "" --output-type baseline >config/shape/known-phone.json || true
  cruise web "" --output-type baseline >config/shape/known-web.json || true
  exit 0
fi
cruise phone "" --ignore-known config/shape/known-phone.json --output-type err &
phone=$!
cruise web "" --ignore-known config/shape/known-web.json --output-type err &
web=$!
failed=0
wait "$phone" || failed=1
wait "$web" || failed=1
exit "$failed"
