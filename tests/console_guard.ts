import { format } from 'node:util';

// A passing run prints no error or warning: one that a test writes to the console fails that
// test, as a page error fails a journey. A test that expects one mocks that console method
// itself (`jest.spyOn(console, 'error').mockImplementation(...)`), so nothing reaches here; a
// bare spy passes what it sees on.
const logged: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    logged.push(`console.${level}: ${format(...args)}`);
  };
}

function failOnLogged(when: string) {
  const lines = logged.splice(0);
  if (lines.length > 0) {
    throw new Error(`unexpected console output ${when}:\n\n${lines.join('\n\n')}`);
  }
}

afterEach(() => failOnLogged('during the test'));
// What comes after the last test (a timer, a late reply) fails the file.
afterAll(() => failOnLogged('after the last test'));
