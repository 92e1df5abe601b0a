/** @jest-environment node */
import { spawn } from 'node:child_process';
import { connect } from 'node:net';

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('npm start', () => {
  // A process manager signals npm alone; a terminal (Ctrl-C, closing it) signals its whole group.
  it.each([
    ['SIGTERM', 'npm alone'],
    ['SIGINT', 'the terminal group'],
    ['SIGHUP', 'the terminal group'],
  ] as const)('stops the service it started on %s to %s', async (signal, target) => {
    const start = spawn('npm', ['start', '--silent', '--', '--no-build'], {
      env: { ...process.env, LORVI_SERVICE_PORT: '0', LORVI_SERVICE_DB: ':memory:' },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    const port = await new Promise<number>((resolve, reject) => {
      let output = '';
      start.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /listening on http:\/\/[\d.]+:(\d+)/.exec(output);
        if (match) resolve(Number(match[1]));
      });
      start.once('exit', () => reject(new Error(`npm start ended early:\n${output}`)));
    });
    expect(await listening(port)).toBe(true);

    const ended = new Promise((resolve) => start.once('exit', resolve));
    if (target === 'npm alone') start.kill(signal);
    else process.kill(-start.pid!, signal);
    await ended;
    // The service may take a moment to close its socket after its parent has gone.
    let open = true;
    for (let i = 0; i < 50 && open; i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      open = await listening(port);
    }
    expect(open).toBe(false);
  });
});
