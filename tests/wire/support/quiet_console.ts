// Diagnostic lines are part of what the wire layer does; tests read them from the spy instead
// of printing them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

export {};
