import { config } from '../../../src/config';
import { memoryBackend, Preferences } from '../../../src/repository/preferences';
import { TestServer } from './test_server';

// A fresh session store per test, seeded with texts (stored the way the app stores them).
export async function seedSession(values: Record<string, string | boolean> = {}) {
  const raw = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const backend = memoryBackend(raw);
  Preferences.setBackend(backend);
  const preferences = await Preferences.getInstance();
  return { preferences, backend };
}

// One real HTTP server per test file, with the client's base address pointed at it.
export function startTestServer(): TestServer {
  const server = new TestServer();
  beforeAll(async () => {
    await server.start();
    config.apiBaseUrl = server.url;
  });
  afterAll(() => server.stop());
  beforeEach(() => server.reset());
  return server;
}
