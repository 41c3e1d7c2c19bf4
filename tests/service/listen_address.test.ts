import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { connect, createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

const root = path.join(__dirname, '..', '..');

async function freePort(): Promise<number> {
  // The system assigns a free port to this probe, which is then closed so that the service can
  // bind the same number.
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  return port;
}

// Whether something accepts a connection at host:port.
function accepts(host: string, port: number): Promise<boolean> {
  const socket = connect({ host, port });
  return new Promise<boolean>((resolve) => {
    socket.once('connect', () => resolve(true));
    socket.once('error', () => resolve(false));
    // A filtered address may neither accept nor refuse, so two seconds of silence count as no.
    // Later events change nothing, as a promise settles once.
    socket.setTimeout(2000, () => resolve(false));
  }).finally(() => socket.destroy());
}

// The machine's own addresses on its networks, where a service on all interfaces would answer.
const networkAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((entry) => entry && !entry.internal && entry.family === 'IPv4')
  .map((entry) => entry!.address);

let service: ChildProcess | undefined;
afterEach(async () => {
  // A null `exitCode` means the child has not exited by itself. Waiting for its exit keeps it from
  // outliving the test.
  if (service?.exitCode === null) {
    service.kill();
    await once(service, 'exit');
  }
});

// The service has no authentication, so it faces no network unless HOST names an address.
test.each([
  ['unset', undefined],
  ['empty', ''],
])('with HOST %s the service listens on loopback alone', async (_, host) => {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port) };
  // The copied environment may already contain HOST, so it is removed first; an empty string is
  // then set as a real, empty variable.
  delete env.HOST;
  if (host !== undefined) env.HOST = host;
  service = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['service/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: service.stdout! });
  // The first line serves as the ready signal: connecting earlier could fail merely because the
  // service was still starting.
  const [first] = (await once(lines, 'line')) as [string];

  expect(await accepts('127.0.0.1', port)).toBe(true);
  // Pairing the address with the result makes a failure name the address that answered.
  for (const address of networkAddresses)
    expect([address, await accepts(address, port)]).toEqual([address, false]);
  expect(first).toContain(`listening on http://127.0.0.1:${port}/`);
});
