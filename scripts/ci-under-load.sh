#!/usr/bin/env bash
# CI under load: .ci/run pinned to eight cores while four busy loops of our own hold
# four of them for the whole run, as on a shared 8-core machine. Prints the duration and
# exits with .ci/run's code. The loops end with the run, also on a failure or Ctrl-C.
# Not part of .ci/run. CORES (default 0-7) and LOOPS (default 4) change the set-up.
set -uo pipefail
cd "$(dirname "$0")/.."

CORES="${CORES:-0-7}"
LOOPS="${LOOPS:-4}"
loops=()

stop_loops() {
  for pid in "${loops[@]}"; do kill "$pid" 2>/dev/null; done
  for pid in "${loops[@]}"; do wait "$pid" 2>/dev/null; done
  loops=()
}
trap stop_loops EXIT
trap 'stop_loops; exit 130' INT
trap 'stop_loops; exit 143' TERM

for _ in $(seq "$LOOPS"); do
  taskset -c "$CORES" bash -c 'while :; do :; done' &
  loops+=("$!")
done
echo "ci-under-load: .ci/run on cores $CORES with $LOOPS busy loops (pids ${loops[*]})"

started=$(date +%s)
taskset -c "$CORES" bash .ci/run
code=$?
elapsed=$(($(date +%s) - started))

stop_loops
printf 'ci-under-load: .ci/run exited %d after %dm%02ds\n' "$code" $((elapsed / 60)) $((elapsed % 60))
exit "$code"
