#!/usr/bin/env bash
# Runs the service's tests against a throwaway PostgreSQL cluster on 127.0.0.1.
# Meant for CI on Debian as root: installs Debian's postgresql when it is missing.
# Expects the service's npm dependencies to be installed already.
set -euo pipefail

service_dir=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
port=${VELK_PG_PORT:-55432}

if ! compgen -G '/usr/lib/postgresql/*/bin/initdb' >/dev/null; then
  [ "$(id -u)" = 0 ] || { echo "postgresql is not installed and this is not root" >&2; exit 1; }
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq postgresql >/dev/null
fi
bin=$(printf '%s\n' /usr/lib/postgresql/*/bin | sort -V | tail -n 1)

# initdb refuses to run as root: the cluster belongs to the postgres user then.
as_owner() {
  if [ "$(id -u)" = 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

work=$(mktemp -d /tmp/velk-pg.XXXXXX)
chmod 755 "$work"
[ "$(id -u)" = 0 ] && chown postgres:postgres "$work"
cleanup() {
  as_owner "$bin/pg_ctl" -D "$work/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$work"
}
trap cleanup EXIT

as_owner "$bin/initdb" -D "$work/data" -U postgres --auth-local=trust --auth-host=scram-sha-256 --no-sync >/dev/null
as_owner "$bin/pg_ctl" -D "$work/data" -l "$work/server.log" -w \
  -o "-c listen_addresses=127.0.0.1 -c port=$port -c unix_socket_directories=$work -c fsync=off" start >/dev/null \
  || { cat "$work/server.log" >&2; exit 1; }

password=$(node -e "console.log(require('node:crypto').randomBytes(16).toString('hex'))")
as_owner "$bin/psql" -h "$work" -p "$port" -U postgres -d postgres -v ON_ERROR_STOP=1 -q \
  -c "create role velk login createdb password '$password'"

export TEST_DATABASE_URL="postgres://velk:$password@127.0.0.1:$port/postgres"
cd "$service_dir"
npm run test:pg
