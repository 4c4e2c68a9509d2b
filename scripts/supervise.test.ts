/*
 * Runs supervise on real, short-lived Node processes and checks three things: the exit code that
 * done resolves to, the signal each child ended by, and the line logged. Each test spawns its
 * children, hands them over in the same turn or once they are known to run, and awaits done, which
 * settles when no child is left. The watcher for a taken port is tested apart, on a stream written
 * by hand.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { PassThrough } from 'node:stream';

const { supervise, portTakenReason } = require('./supervise.js') as {
  supervise: (
    entries: { name: string; child: ChildProcess; reason?: () => string | undefined }[],
    options?: { log?: (line: string) => void; graceMs?: number },
  ) => { done: Promise<number>; stop: (signal?: NodeJS.Signals) => void };
  portTakenReason: (stream: NodeJS.ReadableStream, port: string) => () => string | undefined;
};

// A node process that runs `code`; the test's own processes stand in for the back end and Expo.
const node = (code: string) => spawn(process.execPath, ['-e', code], { stdio: 'ignore' });
/**
 * The interval keeps the event loop busy, so such a process ends by a signal only.
 */
const LIVES = 'setInterval(() => {}, 1000)';
/**
 * A handler that does nothing replaces Node's default end on SIGTERM, which leaves SIGKILL to stop
 * it.
 */
const DEAF = `process.on('SIGTERM', () => {}); ${LIVES}`;
/**
 * The spawn event comes once, so this must be called right after spawning; later, the promise
 * would never resolve.
 */
const started = (child: ChildProcess) => new Promise((resolve) => child.once('spawn', resolve));

describe('the processes npm start runs', () => {
  // Each row gives the case, the code to run, the reason expected in the log and the exit code of
  // the whole. A killed process has a signal and no code, which counts as 1.
  it.each<[string, string, string, number]>([
    ['exits with an error', 'process.exit(3)', 'exit code 3', 3],
    ['exits on its own', 'process.exit(0)', 'it exited', 0],
    ['is killed from outside', `process.kill(process.pid, 'SIGKILL')`, 'stopped by SIGKILL', 1],
  ])('when one %s, the other is stopped and the reason told', async (_case, code, why, exitCode) => {
    const log = jest.fn();
    const backEnd = node(code);
    const expo = node(LIVES);
    const { done } = supervise(
      [
        { name: 'the back end', child: backEnd },
        { name: 'Expo', child: expo },
      ],
      { log },
    );
    expect(await done).toBe(exitCode);
    expect(expo.signalCode).toBe('SIGTERM');
    // Comparing all the calls also proves that the second process's end, caused by the stop, adds
    // no line.
    expect(log.mock.calls).toEqual([[`the back end ended (${why}); stopping Expo.`]]);
  });

  it("tells what the process's own output said of its end", async () => {
    const log = jest.fn();
    const { done } = supervise(
      [
        { name: 'the back end', child: node('process.exit(1)'), reason: () => 'port 4000 is taken' },
        { name: 'Expo', child: node(LIVES) },
      ],
      { log },
    );
    expect(await done).toBe(1);
    expect(log).toHaveBeenCalledWith('the back end ended (port 4000 is taken); stopping Expo.');
  });

  it('makes one that does not stop when asked end all the same', async () => {
    const deaf = node(DEAF);
    // Being spawned is not enough: Node has still to start and run the script that sets the
    // handler.
    await started(deaf);
    // its handler must be in place before the other ends
    await new Promise((resolve) => setTimeout(resolve, 300));
    const { done } = supervise(
      [
        { name: 'the back end', child: node('process.exit(2)') },
        { name: 'Expo', child: deaf },
      ],
      { log: () => {}, graceMs: 200 },
    );
    // The code is that of the first process to end, not of the one killed after the 200 ms of
    // grace.
    expect(await done).toBe(2);
    expect(deaf.signalCode).toBe('SIGKILL');
  });

  it('tells a process that could not start', async () => {
    const log = jest.fn();
    // The spawn fails with an error event and no exit code, so the whole gives 1. supervise must
    // listen before that event comes, hence no await in between.
    const missing = spawn('/nonexistent/command');
    const other = node(LIVES);
    const { done } = supervise(
      [
        { name: 'the back end', child: missing },
        { name: 'Expo', child: other },
      ],
      { log },
    );
    expect(await done).toBe(1);
    expect(log.mock.calls[0][0]).toMatch(
      /^the back end ended \(it could not start: .*ENOENT.*\); stopping Expo\.$/,
    );
  });

  it('stops both on purpose (Ctrl-C) without telling of an end, and ends well', async () => {
    const log = jest.fn();
    const backEnd = node(LIVES);
    const expo = node(LIVES);
    await Promise.all([started(backEnd), started(expo)]);
    const both = supervise(
      [
        { name: 'the back end', child: backEnd },
        { name: 'Expo', child: expo },
      ],
      { log },
    );
    both.stop('SIGINT');
    // A stop on purpose gives 0, though both processes end by a signal.
    expect(await both.done).toBe(0);
    expect([backEnd.signalCode, expo.signalCode]).toEqual(['SIGINT', 'SIGINT']);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a port taken', () => {
  it.each([
    ['in one piece', ['Error: listen EADDRINUSE: address already in use']],
    ['split across two pieces', ['Error: listen EADDR', 'INUSE: address already in use']],
  ])('is told from the output %s', (_case, pieces) => {
    const stream = new PassThrough();
    const reason = portTakenReason(stream, '4000');
    // The reason is worked out at each call, so the same function answers differently once output
    // has come.
    expect(reason()).toBeUndefined();
    // In the split case the watcher keeps "or: listen EADDR", the last 16 characters, and joined
    // to the next piece they make the word whole.
    for (const piece of pieces) stream.write(piece);
    expect(reason()).toBe('port 4000 is taken');
  });

  it('is not told for another failure', () => {
    const stream = new PassThrough();
    const reason = portTakenReason(stream, '4000');
    stream.write('TypeError: x is not a function');
    expect(reason()).toBeUndefined();
  });
});
