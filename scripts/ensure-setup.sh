#!/usr/bin/env bash
# Installs what `npm start` and `npm test` need on a fresh clone: node modules
# (when missing or older than the lock file) and, for the browser tests, Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "› Installing node modules (npm ci; better-sqlite3 compiles, about 2 minutes)"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "› Installing Debian's chromium for the browser tests"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      echo "Chromium is needed for the browser tests. Run: sudo apt-get install -y chromium" >&2
      echo "(or set CHROMIUM_PATH to a Chromium or Chrome executable)" >&2
      exit 1
    fi
  fi
fi
