#!/usr/bin/env bash
# Runs the browser tests on a slot of ports of its own, so that several runs can share a machine:
#   scripts/e2e-slot.sh 3 e2e/home.e2e.ts
# Slot N uses preview port 4173+N*10 and the build folder dist-slotN; its build sends to the server
# root http://127.0.0.1:3901+N*10, which each test worker's browser resolves to the worker's own
# fixture server (nothing needs to listen there). Playwright's options pass through, e.g. --workers 2.
set -eu
slot=${1:?slot number}
shift
export FIXTURE_PORT=$((3901 + slot * 10))
export PREVIEW_PORT=$((4173 + slot * 10))
export E2E_OUT_DIR=dist-slot$slot
export E2E_REPORT=reports/e2e-slot$slot.json
export E2E_RESULTS=test-results-slot$slot
VITE_SERVER_ROOT=http://127.0.0.1:$FIXTURE_PORT npx vite build --bypass-lock --outDir "$E2E_OUT_DIR" --emptyOutDir >/dev/null
npx playwright test "$@"
