// The processes `npm start` runs, held together: once one ends, for whatever reason, the
// others are stopped too (none is left running alone), and the reason is told.
// Used by scripts/start.mjs, and by the test beside it.

const GRACE_MS = 5000;

/** Why a process ended, in words: what its own output told, else its signal or exit code. */
function endReason(code, signal, told) {
  if (told) return told;
  if (signal) return `stopped by ${signal}`;
  return code === 0 ? 'it exited' : `exit code ${code}`;
}

/**
 * Watches `entries` ({ name, child, reason }: a display name, a child process, and a function
 * that gives what the process's output told of its end, if anything). Returns `done`, a promise
 * of the exit code for the whole (that of the first process to end, 1 when it ended by a
 * signal it was not asked to take), and `stop(signal)`, which stops them all on purpose.
 */
function supervise(entries, { log = console.error, graceMs = GRACE_MS } = {}) {
  const running = new Set(entries);
  let first;
  let stopping = false;
  let finish;
  const done = new Promise((resolve) => {
    finish = resolve;
  });

  const stopRunning = (signal) => {
    for (const entry of running) {
      entry.child.kill(signal);
      // one that does not end when asked is made to
      setTimeout(() => {
        if (running.has(entry)) entry.child.kill('SIGKILL');
      }, graceMs).unref();
    }
  };

  const ended = (entry, code, signal, failure) => {
    if (!running.has(entry)) return;
    running.delete(entry);
    if (!first) {
      first = { code, signal };
      if (!stopping) {
        const why = failure
          ? `it could not start: ${failure.message}`
          : endReason(code, signal, entry.reason?.());
        const others = [...running].map((other) => other.name);
        log(`${entry.name} ended (${why})${others.length ? `; stopping ${others.join(' and ')}` : ''}.`);
        stopRunning('SIGTERM');
      }
    }
    if (running.size === 0) {
      if (stopping) finish(0);
      else if (first.signal) finish(1);
      else finish(first.code === null ? 1 : first.code);
    }
  };

  for (const entry of entries) {
    entry.child.on('exit', (code, signal) => ended(entry, code, signal));
    entry.child.on('error', (error) => ended(entry, null, null, error));
  }

  return {
    done,
    stop(signal = 'SIGTERM') {
      stopping = true;
      stopRunning(signal);
    },
  };
}

/** Watches a stream for the failure a back end meets when its port is taken. */
function portTakenReason(stream, port) {
  let taken = false;
  let tail = '';
  stream.on('data', (chunk) => {
    // the end of the last chunk too: the word may come in two
    const text = tail + String(chunk);
    if (text.includes('EADDRINUSE')) taken = true;
    tail = text.slice(-16);
  });
  return () => (taken ? `port ${port} is taken` : undefined);
}

module.exports = { supervise, portTakenReason, endReason };
