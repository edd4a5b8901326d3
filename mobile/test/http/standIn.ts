/*
 * Launches the local server as a child process and waits for the address it prints before handing
 * back a handle. Through the handle, tests post control commands to that address and end the
 * process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export type RunningStandIn = {
  baseUrl: string;
  stop: () => Promise<void>;
  control: (route: string, body?: unknown) => Promise<unknown>;
};

/** Starts the real local stand-in on a free port, with its control surface. */
export function startStandIn(): Promise<RunningStandIn> {
  const cwd = path.resolve(__dirname, '../../../local-server');
  // Its own process group, so stopping it can never leave a server behind that keeps jest alive.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'src/main.ts', '--port', '0', '--control'],
    {
      cwd,
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    // An exit before the address appears rejects the start with the output so far.
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${output}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!match) return;
      const baseUrl = match[1];
      resolve({
        baseUrl,
        stop: () =>
          new Promise((done) => {
            // The startup listener goes first; the new one is attached before the kill so that the
            // exit is not missed.
            child.removeAllListeners('exit');
            child.stdout?.destroy();
            child.once('exit', () => done());
            // A negative pid signals the whole process group, which `detached` made this child
            // lead.
            process.kill(-child.pid!, 'SIGKILL');
          }),
        control: async (route, body = {}) => {
          const reply = await fetch(`${baseUrl}/__control/${route}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          });
          return reply.json();
        },
      });
    });
  });
}
