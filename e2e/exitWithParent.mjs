// Loaded before a browser-test server (node --import): the server stops when the worker that
// started it ends, even when that worker is killed and cannot stop it, as its end closes our stdin.
const stop = (why) => () => {
  console.error(`[e2e] stopping: ${why}`);
  process.kill(process.pid, 'SIGTERM');
};
process.stdin.on('end', stop('the worker ended'));
process.stdin.on('error', stop('the worker ended'));
process.stdin.resume();
// Watching stdin must not keep a process alive that is done (a build).
process.stdin.unref();
// This listener takes away the default exit on SIGTERM: a process without a handler of its own
// ends at once, one whose own stop hangs within a few seconds, both as killed.
const KILLED = 128 + 15;
process.on('SIGTERM', () => {
  if (process.listenerCount('SIGTERM') === 1) process.exit(KILLED);
  setTimeout(() => process.exit(KILLED), 3_000).unref();
});
