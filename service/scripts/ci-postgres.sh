#!/usr/bin/env bash
# Runs the service's tests against a throwaway PostgreSQL cluster on 127.0.0.1.
# Meant for CI on Debian as root: installs Debian's postgresql when it is missing.
# Expects the service's npm dependencies to be installed already.
set -euo pipefail

service_dir=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)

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
# A port nothing listens on, unless VELK_PG_PORT names one; another run on this machine may take
# it between the probe and the start, so a failed start tries again on a new port.
free_port() { node -e "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"; }
for attempt in 1 2 3; do
  port=${VELK_PG_PORT:-$(free_port)}
  if as_owner "$bin/pg_ctl" -D "$work/data" -l "$work/server.log" -w \
    -o "-c listen_addresses=127.0.0.1 -c port=$port -c unix_socket_directories=$work -c fsync=off" start >/dev/null; then
    break
  fi
  cat "$work/server.log" >&2
  if [ -n "${VELK_PG_PORT:-}" ] || [ "$attempt" = 3 ]; then exit 1; fi
done

password=$(node -e "console.log(require('node:crypto').randomBytes(16).toString('hex'))")
as_owner "$bin/psql" -h "$work" -p "$port" -U postgres -d postgres -v ON_ERROR_STOP=1 -q \
  -c "create role velk login createdb password '$password'"

export TEST_DATABASE_URL="postgres://velk:$password@127.0.0.1:$port/postgres"
# The tests that stop and start a server run a cluster of their own, from these programs.
export VELK_PG_BIN="$bin"
cd "$service_dir"
npm run test:pg
